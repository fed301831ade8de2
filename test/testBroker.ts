/*
 * Runs an MQTT broker in a child process so that tests can talk to it over real ports. Settings go
 * to the child as one JSON argument; it answers with messages, which are kept in arrival order for
 * tests to query by type. Publishing sends a message the other way. Brokers started through the
 * helper are remembered in a module-level list until they are stopped together.
 */
import { fork, type ChildProcess } from 'node:child_process';
import net from 'node:net';
import path from 'node:path';

import { config } from '@/config';

import { until } from './waiting';

/** The notification topic of user 42 of tenant abc, whom the MQTT tests log in as. */
export const TOPIC = 'orba-hub-webapp/notifications/abc/42';

export type BrokerEvent =
  | { type: 'listening'; port: number; wsPort: number }
  | { type: 'frame'; bytes: number }
  | {
      type: 'connect';
      clientId: string;
      protocolId: string;
      protocolVersion: number;
      clean: boolean;
      keepalive: number;
      username: string | null;
      will: unknown;
    }
  | { type: 'subscribe'; clientId: string; subscriptions: { topic: string; qos: number }[] }
  | { type: 'ack'; clientId: string }
  | { type: 'disconnect'; clientId: string };

export interface BrokerSettings {
  port?: number;
  wsPort?: number;
  password?: string;
  refuseSubscriptions?: 'close' | 'code';
  refuseConnections?: { returnCode: number; times: number };
}

/** The aedes broker of test/mqttTestBroker.mjs, checking the configured user name and password. */
export class TestBroker {
  readonly events: BrokerEvent[] = [];
  /**
   * Stays 0 until the child reports `listening`, which `startBroker` polls for.
   */
  port = 0;
  wsPort = 0;
  private readonly child: ChildProcess;

  constructor({
    port = 0,
    wsPort = 0,
    password = config.mqttPassword,
    refuseSubscriptions,
    refuseConnections,
  }: BrokerSettings) {
    const settings = {
      port,
      wsPort,
      username: config.mqttUsername,
      password,
      refuseSubscriptions,
      refuseConnections,
    };
    // JSON leaves out undefined settings, so the child sees no key for a refusal that was not
    // asked for. The empty `execArgv` keeps the child from inheriting this process's Node flags.
    this.child = fork(path.join(__dirname, 'mqttTestBroker.mjs'), [JSON.stringify(settings)], {
      execArgv: [],
    });
    this.child.on('message', (event: BrokerEvent) => {
      if (event.type === 'listening') {
        this.port = event.port;
        this.wsPort = event.wsPort;
      }
      this.events.push(event);
    });
  }

  /**
   * Returns a new array on each call, so call it again to see later events.
   */
  of<T extends BrokerEvent['type']>(type: T): Extract<BrokerEvent, { type: T }>[] {
    return this.events.filter((event): event is Extract<BrokerEvent, { type: T }> => event.type === type);
  }

  /** Publishes the payloads on `TOPIC`, the topic of user 42 of tenant abc. */
  publish(...payloads: Uint8Array[]): void {
    this.publishTo(TOPIC, ...payloads);
  }

  publishTo(topic: string, ...payloads: Uint8Array[]): void {
    // Messages to the child are serialised as JSON, which would not keep a byte array; bytes 1, 2,
    // 3 travel as `AQID`.
    const encoded = payloads.map((payload) => Buffer.from(payload).toString('base64'));
    this.child.send({ type: 'publish', topic, payloads: encoded });
  }

  stop(): Promise<void> {
    // A child that has already ended emits no second `exit`, so waiting for one would hang.
    if (this.child.exitCode !== null || this.child.signalCode !== null) return Promise.resolve();
    return new Promise((resolve) => {
      this.child.once('exit', () => resolve());
      this.child.kill();
    });
  }
}

const brokers: TestBroker[] = [];

/** Starts a broker for a test; `stopBrokers` in `afterEach` stops them all. */
export async function startBroker(settings: BrokerSettings = {}): Promise<TestBroker> {
  const broker = new TestBroker(settings);
  // Listed before the wait, so a broker that times out is still stopped.
  brokers.push(broker);
  await until('the broker to listen', () => broker.port !== 0, 5000);
  return broker;
}

export async function stopBrokers(): Promise<void> {
  // `splice(0)` empties the list, so the next call does not stop these brokers again.
  await Promise.all(brokers.splice(0).map((broker) => broker.stop()));
}

/** A port on which nothing listens any more. */
export async function closedPort(): Promise<number> {
  const server = net.createServer();
  const port = await new Promise<number>((resolve) => {
    // Port 0 lets the system choose a free port.
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
  await new Promise((resolve) => server.close(resolve));
  return port;
}

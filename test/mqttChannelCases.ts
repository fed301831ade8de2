import net from 'node:net';

import { MqttClient } from 'mqtt';

import { config } from '@/config';
import { setLogSink } from '@/lib/log';
import { MqttChannel, type MqttChannelOptions } from '@/mqtt/mqtt';
import { libraryOptions, withChannelRules } from '@/mqtt/mqttTransport';
import type { MqttTransport } from '@/mqtt/transport';
import { socketStream } from '@/mqtt/socketStream';
import { connectOverWebSocket } from '@/mqtt/webSocketClient';
import { preferences } from '@/platform/preferences';

import { TOPIC, closedPort, startBroker, stopBrokers } from './testBroker';
import { sleep, until } from './waiting';

/**
 * Both are in milliseconds and short, to keep the tests quick. The waits below are multiples of
 * the reconnect period, so they follow when it changes.
 */
export const CONNECT_TIMEOUT = 500;
export const RECONNECT_PERIOD = 100;

/**
 * What the helpers below open is noted in these lists, so that a test that fails half-way still
 * gets cleaned up.
 */
const servers: net.Server[] = [];
const sockets: net.Socket[] = [];
const channels: MqttChannel[] = [];
let lines: string[] = [];
let restoreLog: () => void;

/** A channel over `transport`, seen by a mock so that tests can tell whether it was used. */
export function channelOver(
  transport: MqttTransport,
  options: Partial<MqttChannelOptions> = {},
): { channel: MqttChannel; transport: jest.Mock } {
  // The mock calls the real transport through, so a channel built here does connect.
  const mock = jest.fn<ReturnType<MqttTransport>, Parameters<MqttTransport>>(transport);
  // The options come last, so a case can replace the short periods or even the transport.
  const channel = new MqttChannel({
    transport: mock,
    connectTimeout: CONNECT_TIMEOUT,
    reconnectPeriod: RECONNECT_PERIOD,
    ...options,
  });
  channels.push(channel);
  return { channel, transport: mock };
}

/** The phones' transport, with node's TCP socket in place of React Native's. */
export const overTcp =
  (port: number): MqttTransport =>
  async (options) =>
    withChannelRules(
      new MqttClient(() => socketStream(net.connect(port, '127.0.0.1')), libraryOptions(options)),
      options,
    );

/** The browsers' transport; node's `ws` stands in for the browser's WebSocket. */
export const overWebSocket =
  (port: number): MqttTransport =>
  async (options) =>
    connectOverWebSocket(`ws://127.0.0.1:${port}`, options);

/** A transport and the broker listener it reaches. */
export interface ChannelTransport {
  name: string;
  listener: 'port' | 'wsPort';
  transportTo: (port: number) => MqttTransport;
}

export async function storeUser(userId: string | null, schema: string | null): Promise<void> {
  // Null leaves the key unset, while an empty string is stored as such. The cases below need both:
  // a missing tenant falls back to the default shop, an empty one prevents the connection.
  if (userId !== null) await preferences.setString('webuser_id', userId);
  if (schema !== null) await preferences.setString('schema', schema);
}

function listen(server: net.Server): Promise<number> {
  servers.push(server);
  return new Promise((resolve) => {
    // Port 0 lets the system pick a free port, so parallel workers do not collide; the number is
    // known only once the server listens.
    server.listen(0, '127.0.0.1', () => resolve((server.address() as net.AddressInfo).port));
  });
}

/**
 * Passes connections on to the broker until `blackHole()`: from then on the open ones carry nothing either
 * way and are never closed, as when a phone's NAT mapping has timed out. New connections go through.
 */
async function relayTo(brokerPort: number): Promise<{ port: number; blackHole: () => void }> {
  // One entry for each relayed connection, shared by its two directions, so that a single flag
  // silences both.
  const pairs: { live: boolean }[] = [];
  const port = await listen(
    net.createServer((inbound) => {
      const outbound = net.connect(brokerPort, '127.0.0.1');
      // Noted for the clean-up, because a silenced pair no longer closes its other end by itself.
      sockets.push(inbound, outbound);
      const pair = { live: true };
      pairs.push(pair);
      const pass = (from: net.Socket, to: net.Socket): void => {
        from.on('data', (data) => {
          if (pair.live) to.write(data);
        });
        // While the pair is live, the end of one side ends the other. Once it is silenced the
        // close is held back too, or the channel would learn of the loss at once and not by its
        // keep-alive.
        from.on('close', () => {
          if (pair.live) to.destroy();
        });
        // A socket error without a listener would be thrown and end the test run. The `close`
        // event that follows does the work.
        from.on('error', () => undefined);
      };
      pass(inbound, outbound);
      pass(outbound, inbound);
    }),
  );
  // Only the pairs that exist at this moment are marked; a later connection adds a live pair of
  // its own.
  return { port, blackHole: () => pairs.forEach((pair) => (pair.live = false)) };
}

/** Accepts connections and reads them, but never answers. */
function silentServer(): Promise<number> {
  return listen(
    net.createServer((socket) => {
      sockets.push(socket);
      // Takes in and discards what arrives, so the socket also notices when the client leaves.
      socket.resume();
    }),
  );
}

/**
 * The cases every transport must pass, with their set-up. Each transport's file calls this once, so that
 * jest runs the transports in parallel workers.
 */
export function describeChannelOver({ name, listener, transportTo }: ChannelTransport): void {
  beforeEach(async () => {
    // Stored values outlast a test, so a user left from the previous one would otherwise count as
    // logged in here.
    await preferences.remove('webuser_id');
    await preferences.remove('schema');
    lines = [];
    restoreLog = setLogSink((line) => lines.push(line));
  });

  afterEach(async () => {
    // The channels go first, or they would try to reconnect while the brokers shut down. Sockets
    // are destroyed before their servers close, since `close` calls back only when no connection
    // is left. The log comes last, so lines written during the clean-up are still caught.
    await Promise.all(channels.splice(0).map((channel) => channel.discounnect()));
    await stopBrokers();
    sockets.splice(0).forEach((socket) => socket.destroy());
    await Promise.all(servers.splice(0).map((server) => new Promise((resolve) => server.close(resolve))));
    restoreLog();
  });

  describe(`MqttChannel over ${name}`, () => {
    // `listener` picks the broker's port that suits the transport: `port` or `wsPort`.
    const channelTo = (port: number, options: Partial<MqttChannelOptions> = {}) =>
      channelOver(transportTo(port), options);

    it("connects as the stored user with MQTT 3.1, no will and a keep-alive of 60 s, and subscribes to the user's topic", async () => {
      const broker = await startBroker();
      const { channel } = channelTo(broker[listener]);
      await storeUser('42', 'abc');

      await channel.connect();

      expect(channel.connected).toBe(true);
      expect(lines).toEqual(['connected MQTT']);
      // Protocol id `MQIsdp` with version 3 is how MQTT 3.1 announces itself; 3.1.1 would send
      // `MQTT` and 4.
      expect(broker.of('connect')).toEqual([
        {
          type: 'connect',
          clientId: '42',
          protocolId: 'MQIsdp',
          protocolVersion: 3,
          clean: true,
          keepalive: 60,
          username: config.mqttUsername,
          will: null,
        },
      ]);
      // The broker may record the subscription a moment after `connect()` has returned, so it is
      // waited for.
      await until('the subscription', () => broker.of('subscribe').length > 0);
      expect(broker.of('subscribe')).toEqual([
        { type: 'subscribe', clientId: '42', subscriptions: [{ topic: TOPIC, qos: 1 }] },
      ]);
    });

    it('listens on the default shop when no tenant is stored, as after a restart', async () => {
      const broker = await startBroker();
      const { channel } = channelTo(broker[listener]);
      await storeUser('42', null);

      await channel.connect();

      await until('the subscription', () => broker.of('subscribe').length > 0);
      expect(broker.of('subscribe')[0]).toMatchObject({
        subscriptions: [{ topic: `orba-hub-webapp/notifications/${config.defaultTenant}/42`, qos: 1 }],
      });
    });

    // The user id and the tenant become levels of the topic, where `/` separates levels, `+` and
    // `#` are wildcards and NUL is forbidden.
    it.each([
      ['no user id (guest)', null, 'abc'],
      ['an empty tenant', '42', ''],
      ['an empty user id', '', 'abc'],
      ['a user id with "/"', '4/2', 'abc'],
      ['a user id with "#"', '#', 'abc'],
      ['a tenant with "+"', '42', 'a+b'],
      ['a tenant with NUL', '42', 'ab\u0000'],
    ])('makes no connection for %s', async (_label, userId, schema) => {
      // The port does not matter, as the transport must not be called.
      const { channel, transport } = channelTo(1);
      await storeUser(userId, schema);

      await channel.connect();

      expect(transport).not.toHaveBeenCalled();
      expect(channel.client).toBeNull();
      expect(channel.connected).toBe(false);
    });

    it.each([
      ['refuses the password', { password: 'other' }],
      ['refuses the login as not authorised', { refuseConnections: { returnCode: 5, times: 1000 } }],
      ['closes the connection on the subscription', { refuseSubscriptions: 'close' as const }],
      ['refuses the subscription with a failure code', { refuseSubscriptions: 'code' as const }],
    ])('gives up silently when the broker %s', async (_label, settings) => {
      const broker = await startBroker(settings);
      const { channel } = channelTo(broker[listener]);
      await storeUser('42', 'abc');

      await channel.connect();
      // The first retry would be due after one period, so four are enough for it to show as a
      // second connection.
      await sleep(RECONNECT_PERIOD * 4);

      expect(channel.connected).toBe(false);
      expect(broker.of('connect')).toHaveLength(1);
    });

    it.each([
      ['unavailable (3)', 3],
      ['the identifier rejected (2)', 2],
    ])('asks again when the broker answers %s, and listens once it accepts', async (_label, returnCode) => {
      // Two refusals, then acceptance: the broker must see exactly three attempts.
      const broker = await startBroker({ refuseConnections: { returnCode, times: 2 } });
      const { channel } = channelTo(broker[listener]);
      await storeUser('42', 'abc');

      await channel.connect();

      await until('the subscription', () => broker.of('subscribe').length > 0);
      expect(broker.of('connect')).toHaveLength(3);
      expect(channel.connected).toBe(true);
    });

    it('waits longer and longer when a second connection of the same user keeps throwing it out', async () => {
      const broker = await startBroker();
      // The wait may double from 100 ms to 200 and then 400, where it stops growing.
      const maxReconnectPeriod = 4 * RECONNECT_PERIOD;
      const { channel: first } = channelTo(broker[listener], { maxReconnectPeriod });
      const { channel: second } = channelTo(broker[listener], { maxReconnectPeriod });
      await storeUser('42', 'abc');
      await first.connect();
      await second.connect();

      const window = 3000;
      await sleep(window);

      // At the fixed period the two would connect some 30 times in this window, one every period; doubling
      // to four periods, they take turns about once every 4 periods after the first few.
      const connections = broker.of('connect').length;
      // The upper bound is 3000 / 100 / 2 = 15, half of what the fixed period would give. The
      // lower bound shows that the two do not give up either.
      expect(connections).toBeGreaterThan(4);
      expect(connections).toBeLessThan(window / RECONNECT_PERIOD / 2);
    });

    it('hands every message to the callback once, byte for byte, also empty ones and ones sent back to back', async () => {
      const broker = await startBroker();
      const { channel } = channelTo(broker[listener]);
      const received: [string, string][] = [];
      channel.setOnMessage((topic, payload) => received.push([topic, payload]));
      await storeUser('42', 'abc');
      await channel.connect();
      await until('the subscription', () => broker.of('subscribe').length > 0);

      broker.publish(
        new Uint8Array(),
        Buffer.from('first'),
        Buffer.from('é', 'utf8'),
        new Uint8Array([0, 255]),
      );

      await until('four messages', () => received.length === 4);
      expect(received).toEqual([
        [TOPIC, ''],
        [TOPIC, 'first'],
        [TOPIC, '\u00c3\u00a9'],
        [TOPIC, '\u0000\u00ff'],
      ]);
      // At least once: the broker has an acknowledgement for each, and sends none again.
      await until('the acknowledgements', () => broker.of('ack').length === 4);
      // Leaves time for a repeated message to arrive before the count is checked again.
      await sleep(RECONNECT_PERIOD);
      expect(received).toHaveLength(4);
    });

    it('closes the first connection before it opens the second', async () => {
      const broker = await startBroker();
      const { channel } = channelTo(broker[listener]);
      await storeUser('42', 'abc');

      await channel.connect();
      await channel.connect();
      // Two live clients with one client id would keep taking the connection from each other.
      await sleep(RECONNECT_PERIOD * 5);

      const sessions = broker.events.filter(
        (event) => event.type === 'connect' || event.type === 'disconnect',
      );
      // The order is the point: a second connect ahead of the disconnect would mean that both
      // clients were open at once.
      expect(sessions.map((event) => event.type)).toEqual(['connect', 'disconnect', 'connect']);
      expect(lines).toEqual(['connected MQTT', 'discounnected MQTT', 'connected MQTT']);
      expect(channel.connected).toBe(true);
    });

    it.each([
      ['a closed port', closedPort],
      ['a server that never answers', silentServer],
    ])('ends connect() within the time-out for %s', async (_label, unreachable) => {
      const { channel } = channelTo(await unreachable());
      await storeUser('42', 'abc');

      const started = Date.now();
      await channel.connect();

      // The 300 ms on top are slack for a busy machine; without a time-out the silent server would
      // hold `connect()` up far longer.
      expect(Date.now() - started).toBeLessThan(CONNECT_TIMEOUT + 300);
      expect(channel.connected).toBe(false);
    });

    it('keeps trying a broker that was down at start, and uses it once it is up', async () => {
      const port = await closedPort();
      const { channel } = channelTo(port);
      const received: string[] = [];
      channel.setOnMessage((_topic, payload) => received.push(payload));
      await storeUser('42', 'abc');

      await channel.connect();
      expect(channel.connected).toBe(false);
      // Lets several attempts fail first, so the later success comes from the channel's own
      // retrying.
      await sleep(RECONNECT_PERIOD * 3);
      // The broker takes the very port the channel has been trying, as its TCP or its WebSocket
      // listener.
      const broker = await startBroker({ [listener]: port });

      await until('the subscription', () => broker.of('subscribe').length > 0);
      expect(broker.of('subscribe')[0].subscriptions).toEqual([{ topic: TOPIC, qos: 1 }]);
      broker.publish(Buffer.from('once up'));
      await until('the message', () => received.length === 1);
      expect(received).toEqual(['once up']);
      expect(channel.connected).toBe(true);
      // The failed attempts leave no line; only the success is logged.
      expect(lines).toEqual(['connected MQTT']);
    });

    it('notices a connection that died without a sign, by its keep-alive, and connects again', async () => {
      const broker = await startBroker();
      const relay = await relayTo(broker[listener]);
      // The shortest keep-alive the protocol has: the missing answer to a ping shows within 1.5 s.
      const { channel } = channelTo(relay.port, { keepalive: 1 });
      const received: string[] = [];
      channel.setOnMessage((_topic, payload) => received.push(payload));
      await storeUser('42', 'abc');
      await channel.connect();
      expect(channel.connected).toBe(true);

      relay.blackHole();
      // Nothing closes the silenced connection, so only the unanswered ping can turn `connected`
      // to false.
      await until('the drop', () => !channel.connected, 3000);
      // The broker stayed up and still counts the first subscription, hence two. The new
      // connection uses the same relay port but gets a live pair.
      await until('a new subscription', () => broker.of('subscribe').length === 2, 2000);
      broker.publish(Buffer.from('after the drop'));

      await until('the message', () => received.length === 1);
      expect(received).toEqual(['after the drop']);
      expect(lines).toEqual(['connected MQTT', 'discounnected MQTT', 'connected MQTT']);
    });

    it('reconnects by itself after a broker restart and still delivers messages', async () => {
      const first = await startBroker();
      const { channel } = channelTo(first[listener]);
      const received: string[] = [];
      channel.setOnMessage((_topic, payload) => received.push(payload));
      await storeUser('42', 'abc');
      await channel.connect();

      await first.stop();
      await until('the drop', () => !channel.connected);
      // Keeps the broker away for several periods, so that some attempts fail before it returns.
      await sleep(RECONNECT_PERIOD * 3);
      // The same port, but a new broker with an empty record: its first subscription is already
      // the new one.
      const second = await startBroker({ [listener]: first[listener] });
      await until('the new subscription', () => second.of('subscribe').length > 0);
      second.publish(Buffer.from('after restart'));

      await until('the message', () => received.length === 1);
      expect(received).toEqual(['after restart']);
      expect(channel.connected).toBe(true);
      // Failed attempts while the broker was away are not reported one by one.
      expect(lines).toEqual(['connected MQTT', 'discounnected MQTT', 'connected MQTT']);
    });

    it('drops a client that is still reconnecting when connect() is called again', async () => {
      const first = await startBroker();
      const { channel } = channelTo(first[listener]);
      await storeUser('42', 'abc');
      await channel.connect();
      await first.stop();
      await until('the drop', () => !channel.connected);

      // Nothing listens on the port at this point, so this call ends unconnected and its client
      // goes on trying beside the one it must have dropped.
      await channel.connect();
      const second = await startBroker({ [listener]: first[listener] });
      await until('the new subscription', () => second.of('subscribe').length > 0);
      // Long enough for a leftover client to come back and add a second connect.
      await sleep(RECONNECT_PERIOD * 5);

      // Only the new client: the old one would come back next to it and the two take turns.
      expect(second.of('connect')).toHaveLength(1);
      expect(channel.connected).toBe(true);
    });

    it('discounnect ends the connection for good', async () => {
      const broker = await startBroker();
      const { channel } = channelTo(broker[listener]);
      await storeUser('42', 'abc');
      await channel.connect();

      await channel.discounnect();
      await until('the broker to see the client go', () => broker.of('disconnect').length === 1);
      // A client that still meant to reconnect would do so within these four periods and raise the
      // count to two.
      await sleep(RECONNECT_PERIOD * 4);

      expect(channel.connected).toBe(false);
      expect(lines).toEqual(['connected MQTT', 'discounnected MQTT']);
      expect(broker.of('connect')).toHaveLength(1);
    });
  });
}

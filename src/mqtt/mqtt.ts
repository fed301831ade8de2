import { config } from '@/config';
import { log } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import type { ChannelClient, MqttTransport } from './transport';
import { mqttTransport } from './mqttTransport';

/** Receives every message of the user's notification topic. */
export type MessageCallback = (topic: string, payload: string) => void;

export interface MqttChannelOptions {
  transport: MqttTransport;
  /** Longest wait, in ms, for the broker to accept the connection and the subscription. */
  connectTimeout: number;
  /** Pause, in ms, between connection attempts: after a drop, and after a first attempt that failed. */
  reconnectPeriod: number;
  /** Longest pause, in ms, between attempts after connections that the broker ended soon, one after another. */
  maxReconnectPeriod: number;
  /** Seconds between pings on a quiet connection; one left unanswered ends the connection. */
  keepalive: number;
}

const defaultOptions: MqttChannelOptions = {
  transport: mqttTransport,
  // Start-up waits for connect(): an unreachable broker must not hold it long.
  connectTimeout: 5000,
  reconnectPeriod: 3000,
  maxReconnectPeriod: 60_000,
  // A connection can die without a sign (a phone's NAT mapping times out): only an unanswered ping
  // tells, and then the client reconnects.
  keepalive: 60,
};

const TOPIC_PREFIX = 'orba-hub-webapp/notifications/';

/** A topic level separator, a wildcard or a NUL would let a stored value reach other users' topics. */
function isTopicLevel(value: string | null): value is string {
  return value !== null && value !== '' && !/[/+#\u0000]/.test(value);
}

/** One character per byte: the payload is never interpreted, so no text encoding is assumed. */
function byteText(bytes: Uint8Array): string {
  let text = '';
  for (const byte of bytes) text += String.fromCharCode(byte);
  return text;
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error('MQTT connection timed out')), ms);
  });
  return Promise.race([promise, timeout]).finally(() => clearTimeout(timer));
}

/** Settles with the client's first connection attempt: connected, or failed (refused, closed, timed out). */
function firstConnection(client: ChannelClient): Promise<void> {
  return new Promise((resolve, reject) => {
    const settle = (error?: Error): void => {
      client.off('connect', onConnect);
      client.off('error', onError);
      client.off('close', onClose);
      if (error === undefined) resolve();
      else reject(error);
    };
    const onConnect = (): void => settle();
    const onError = (error: Error): void => settle(error);
    const onClose = (): void => settle(new Error('MQTT connection closed'));
    client.on('connect', onConnect);
    client.on('error', onError);
    client.on('close', onClose);
  });
}

/**
 * Subscribes to the topic on every connection, since a clean session keeps none, and settles with the
 * first subscription. A failed first subscription is the broker's no (some say it by closing the
 * connection) and ends the client, since asking again would only repeat it; once the topic has been
 * granted, a connection lost before the answer leaves it to the next connection.
 */
function subscribeOnEveryConnection(client: ChannelClient, topic: string): Promise<void> {
  let granted = false;
  return new Promise((resolve, reject) => {
    client.on('connect', () => {
      client.subscribe(topic, { qos: 1 }, (error) => {
        if (!error) {
          granted = true;
          resolve();
        } else if (!granted) {
          void end(client);
          reject(error);
        }
      });
    });
  });
}

async function end(client: ChannelClient): Promise<void> {
  try {
    // A client that is not connected has nothing to say goodbye on.
    await client.endAsync(!client.connected);
  } catch {
    // Only the client's message stores can fail here; the connection is gone either way.
  }
}

/** The live notification channel of the logged-in user. */
export class MqttChannel {
  connected = false;
  client: ChannelClient | null = null;
  onMessage: MessageCallback | null = null;

  private readonly options: MqttChannelOptions;

  constructor(options: Partial<MqttChannelOptions> = {}) {
    this.options = { ...defaultOptions, ...options };
  }

  setOnMessage(callback: MessageCallback): void {
    this.onMessage = callback;
  }

  /** (Re)connects for the user of the stored session; ends silently when that is not possible. */
  async connect(): Promise<void> {
    // Also a client that is reconnecting by itself: left running it would come back next to the new one
    // under the same client id, and the broker would keep throwing one of them out.
    if (this.client !== null) await end(this.client);

    const stored = await preferences.getStrings(['webuser_id', 'schema']);
    const userId = stored.webuser_id;
    // Start-up removes "schema" unless a partner shop was chosen, so a login kept from an earlier run
    // listens on the default shop, the one its requests go to.
    const schema = stored.schema ?? config.defaultTenant;
    if (!isTopicLevel(userId) || !isTopicLevel(schema)) return;

    let client: ChannelClient;
    try {
      client = await this.options.transport({
        protocolId: 'MQIsdp',
        protocolVersion: 3,
        clientId: userId,
        username: config.mqttUsername,
        password: config.mqttPassword,
        clean: true,
        keepalive: this.options.keepalive,
        reconnectPeriod: this.options.reconnectPeriod,
        maxReconnectPeriod: this.options.maxReconnectPeriod,
        connectTimeout: this.options.connectTimeout,
      });
    } catch {
      return;
    }
    this.client = client;
    this.watch(client);

    const subscribed = subscribeOnEveryConnection(client, TOPIC_PREFIX + schema + '/' + userId);
    // A refusal that comes after the wait below has ended is handled where it arrives.
    subscribed.catch(() => undefined);
    try {
      await within(
        firstConnection(client).then(() => subscribed),
        this.options.connectTimeout,
      );
    } catch {
      // Not through yet (the broker away or slow): start-up goes on, and the client keeps trying every
      // reconnection period, so live notifications begin once the broker is up. After a refused login or
      // subscription it tries no more.
    }
  }

  async discounnect(): Promise<void> {
    if (this.client !== null) await end(this.client);
  }

  _onConnected(): void {
    this.connected = true;
    log('connected MQTT');
  }

  _onDisconnected(): void {
    this.connected = false;
    log('discounnected MQTT');
  }

  private watch(client: ChannelClient): void {
    client.on('connect', () => {
      if (this.client === client) this._onConnected();
    });
    // 'close' also follows every failed reconnection attempt; only the drop itself is reported.
    client.on('close', () => {
      if (this.client === client && this.connected) this._onDisconnected();
    });
    client.on('message', (topic, payload) => this.onMessage?.(topic, byteText(payload)));
    // Failures show as 'close' and end connect(); an 'error' event without a listener would throw.
    client.on('error', () => undefined);
  }
}

let instance: MqttChannel | undefined;

/** The one channel of the app. */
export function MQTT(): MqttChannel {
  instance ??= new MqttChannel();
  return instance;
}

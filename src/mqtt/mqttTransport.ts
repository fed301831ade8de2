import type { IClientOptions, MqttClient } from 'mqtt';

import { config } from '@/config';
import { loadOnce } from '@/lib/loadOnce';

import type { ChannelClientOptions, MqttTransport } from './transport';
import { ensureNextTick } from './nextTick';
import { refusedForGood } from './packets';
import { ReconnectBackoff } from './reconnectBackoff';
import { socketStream, type SocketLike } from './socketStream';

// The client module alone, not the package's prebuilt file, which carries and runs every transport and
// its own copies of the stream and buffer libraries.
const loadLibraries = loadOnce(() => {
  // Before any of the library's modules runs: some keep the `nextTick` they find.
  ensureNextTick();
  return Promise.all([import('mqtt/lib/client'), import('react-native-tcp-socket')]);
});

/** The channel's settings with the library's own for this client. */
export function libraryOptions({
  maxReconnectPeriod: _max,
  ...options
}: ChannelClientOptions): IClientOptions {
  return {
    ...options,
    // Every refusal but a bad login is asked again (`withChannelRules`).
    reconnectOnConnackError: true,
    // Every connection subscribes itself, also the first one that gets through after a failed start,
    // which the library's own resubscription would leave out.
    resubscribe: false,
    // The cache is 65,536 prepared packet numbers, built on the first write: slow to make, and this
    // client only ever writes a connect, a subscribe and pings.
    writeCache: false,
    // The library's own pick of timers for the platform: plain ones on phones.
    timerVariant: 'auto',
  };
}

/** The CONNACK return code of a refused connection, as the library reports it. */
function refusalCode(error: Error): number | null {
  const code = (error as { code?: unknown }).code;
  return typeof code === 'number' && code >= 1 && code <= 5 ? code : null;
}

/**
 * Gives the library's client the channel's reconnection rules: the pause of `ReconnectBackoff`, and no
 * more attempts after a login refused for good. The library reads its `reconnectPeriod` when it plans the
 * next attempt: on 'close', in its own listener, which is why ours goes before it, and right after the
 * 'error' of a refused CONNACK.
 */
export function withChannelRules(client: MqttClient, options: ChannelClientOptions): MqttClient {
  const backoff = new ReconnectBackoff(options.reconnectPeriod, options.maxReconnectPeriod);
  const plan = (): void => {
    if (client.options.reconnectPeriod !== 0) client.options.reconnectPeriod = backoff.closed();
  };
  client.on('connect', () => backoff.answered());
  client.prependListener('close', plan);
  client.on('error', (error) => {
    const code = refusalCode(error);
    if (code === null) return;
    if (refusedForGood(code)) {
      client.options.reconnectPeriod = 0;
      return;
    }
    backoff.answered();
    plan();
  });
  return client;
}

/** Loads the client and socket libraries ahead of the first connection, which retries them if this fails. */
export function preloadMqttTransport(): void {
  loadLibraries().catch(() => undefined);
}

/** Android and iOS: plain MQTT over TCP. */
export const mqttTransport: MqttTransport = async (options) => {
  const [{ default: MqttClient }, { default: TcpSocket }] = await loadLibraries();
  const open = (): SocketLike =>
    TcpSocket.createConnection({ host: config.mqttHost, port: config.mqttPort }, () => undefined);
  return withChannelRules(new MqttClient(() => socketStream(open()), libraryOptions(options)), options);
};

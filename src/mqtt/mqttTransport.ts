import type { IClientOptions } from 'mqtt';

import { config } from '@/config';
import { loadOnce } from '@/lib/loadOnce';

import type { ChannelClientOptions, MqttTransport } from './transport';
import { ensureNextTick } from './nextTick';
import { socketStream, type SocketLike } from './socketStream';

// The client module alone, not the package's prebuilt file, which carries and runs every transport and
// its own copies of the stream and buffer libraries.
const loadLibraries = loadOnce(() => {
  // Before any of the library's modules runs: some keep the `nextTick` they find.
  ensureNextTick();
  return Promise.all([import('mqtt/lib/client'), import('react-native-tcp-socket')]);
});

/** The channel's settings with the library's own for this client. */
export function libraryOptions(options: ChannelClientOptions): IClientOptions {
  return {
    ...options,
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

/** Loads the client and socket libraries ahead of the first connection, which retries them if this fails. */
export function preloadMqttTransport(): void {
  loadLibraries().catch(() => undefined);
}

/** Android and iOS: plain MQTT over TCP. */
export const mqttTransport: MqttTransport = async (options) => {
  const [{ default: MqttClient }, { default: TcpSocket }] = await loadLibraries();
  const open = (): SocketLike =>
    TcpSocket.createConnection({ host: config.mqttHost, port: config.mqttPort }, () => undefined);
  return new MqttClient(() => socketStream(open()), libraryOptions(options));
};

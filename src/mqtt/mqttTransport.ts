import { config } from '@/config';
import { loadOnce } from '@/lib/loadOnce';

import type { MqttTransport } from './transport';
import { ensureNextTick } from './nextTick';
import { socketStream, type SocketLike } from './socketStream';

// The client module alone, not the package's prebuilt file, which carries and runs every transport and
// its own copies of the stream and buffer libraries.
const loadLibraries = loadOnce(() => {
  // Before any of the library's modules runs: some keep the `nextTick` they find.
  ensureNextTick();
  return Promise.all([import('mqtt/lib/client'), import('react-native-tcp-socket')]);
});

/** Loads the client and socket libraries ahead of the first connection, which retries them if this fails. */
export function preloadMqttTransport(): void {
  loadLibraries().catch(() => undefined);
}

/** Android and iOS: plain MQTT over TCP. */
export const mqttTransport: MqttTransport = async (options) => {
  const [{ default: MqttClient }, { default: TcpSocket }] = await loadLibraries();
  const open = (): SocketLike =>
    TcpSocket.createConnection({ host: config.mqttHost, port: config.mqttPort }, () => undefined);
  return new MqttClient(() => socketStream(open()), options);
};

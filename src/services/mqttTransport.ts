import { Duplex } from 'readable-stream';

import { config } from '@/config';

import { loadOnce } from './loadOnce';
import type { MqttTransport } from './mqtt';

/** What the stream needs of a TCP socket; React Native's socket and node's `net.Socket` both offer it. */
export interface TcpSocketLike {
  on(event: 'connect' | 'end' | 'close', listener: () => void): unknown;
  on(event: 'data', listener: (data: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  write(data: Uint8Array, encoding?: undefined, callback?: (error?: Error | null) => void): unknown;
  end(): unknown;
  destroy(): unknown;
}

/**
 * The client pipes its connection, but React Native's socket is a bare event emitter (no `pipe`) that
 * throws when written before it is connected: so it is wrapped, and writes wait for 'connect'.
 */
export function socketStream(socket: TcpSocketLike): Duplex {
  let open = false;
  let waitingWrite: (() => void) | null = null;

  const stream = new Duplex({
    read() {
      // Data is pushed as the socket delivers it.
    },
    write(chunk: Uint8Array, _encoding, callback) {
      const send = (): void => {
        socket.write(chunk, undefined, (error) => callback(error ?? null));
      };
      if (open) send();
      else waitingWrite = send;
    },
    final(callback) {
      socket.end();
      callback();
    },
    destroy(error, callback) {
      socket.destroy();
      callback(error);
    },
  });

  socket.on('connect', () => {
    open = true;
    waitingWrite?.();
    waitingWrite = null;
  });
  socket.on('data', (data) => {
    stream.push(data);
  });
  socket.on('end', () => {
    stream.push(null);
  });
  socket.on('error', (error) => {
    stream.destroy(error);
  });
  socket.on('close', () => {
    stream.destroy();
  });
  return stream;
}

/**
 * Android and iOS: plain MQTT over TCP. mqtt resolves to its browser build here, which would turn
 * `mqtt://` into a WebSocket, so the client gets its TCP stream from us.
 */
const loadLibraries = loadOnce(() => Promise.all([import('mqtt'), import('react-native-tcp-socket')]));

/** Loads the client and socket libraries ahead of the first connection, which retries them if this fails. */
export function preloadMqttTransport(): void {
  loadLibraries().catch(() => undefined);
}

export const mqttTransport: MqttTransport = async (options) => {
  const [{ MqttClient }, { default: TcpSocket }] = await loadLibraries();
  const open = (): TcpSocketLike =>
    TcpSocket.createConnection({ host: config.mqttHost, port: config.mqttPort }, () => undefined);
  return new MqttClient(() => socketStream(open()), options);
};

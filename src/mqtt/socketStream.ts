import { Buffer } from 'buffer';

import { Duplex } from 'readable-stream';

/** What the stream needs of a connection: React Native's TCP socket and node's `net.Socket` offer it. */
export interface SocketLike {
  on(event: 'connect' | 'end' | 'close', listener: () => void): unknown;
  on(event: 'data', listener: (data: Uint8Array | string) => void): unknown;
  on(event: 'error', listener: (error: Error) => void): unknown;
  write(data: Uint8Array, encoding?: undefined, callback?: (error?: Error | null) => void): unknown;
  end(): unknown;
  destroy(): unknown;
}

/**
 * The client pipes its connection, but React Native's socket is a bare event emitter (no `pipe`) that
 * throws when written before it is connected: so the connection is wrapped, and writes wait for 'connect'.
 */
export function socketStream(socket: SocketLike): Duplex {
  let open = false;
  let waitingWrite: (() => void) | null = null;

  const send = (data: Uint8Array, callback: (error?: Error | null) => void): void => {
    const write = (): void => {
      socket.write(data, undefined, (error) => callback(error ?? null));
    };
    if (open) write();
    else waitingWrite = write;
  };

  const stream = new Duplex({
    read() {
      // Data is pushed as the socket delivers it.
    },
    write(chunk: Uint8Array, _encoding, callback) {
      send(chunk, callback);
    },
    // The client writes a packet in pieces inside one cork: they leave as one frame or segment.
    writev(chunks: ArrayLike<{ chunk: Uint8Array }>, callback) {
      send(Buffer.concat(Array.from(chunks, ({ chunk }) => chunk)), callback);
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

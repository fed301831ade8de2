import { Buffer } from 'buffer';

import MqttClient, { type IClientOptions } from 'mqtt/lib/client';

import { socketStream, type SocketLike } from './socketStream';

type Listener = (() => void) | ((data: Uint8Array) => void) | ((error: Error) => void);

/** A browser WebSocket seen as the socket the stream wraps; the broker's frames arrive as bytes. */
function webSocket(url: string, protocol: string): SocketLike {
  const socket = new WebSocket(url, protocol);
  socket.binaryType = 'arraybuffer';

  function on(event: 'connect' | 'end' | 'close', listener: () => void): void;
  function on(event: 'data', listener: (data: Uint8Array) => void): void;
  function on(event: 'error', listener: (error: Error) => void): void;
  function on(event: string, listener: Listener): void {
    if (event === 'connect') {
      socket.addEventListener('open', () => (listener as () => void)());
    } else if (event === 'end' || event === 'close') {
      socket.addEventListener('close', () => (listener as () => void)());
    } else if (event === 'data') {
      socket.addEventListener('message', (message: MessageEvent<ArrayBuffer>) =>
        (listener as (data: Uint8Array) => void)(Buffer.from(message.data)),
      );
    } else if (event === 'error') {
      socket.addEventListener('error', () =>
        (listener as (error: Error) => void)(new Error('WebSocket error')),
      );
    }
  }

  return {
    on,
    write(data, _encoding, callback) {
      try {
        socket.send(data);
        callback?.(null);
      } catch (error) {
        callback?.(error instanceof Error ? error : new Error(String(error)));
      }
    },
    end: () => socket.close(),
    destroy: () => socket.close(),
  };
}

/** A client of the broker's WebSocket listener, built from the library's client module alone. */
export function connectOverWebSocket(url: string, options: IClientOptions): MqttClient {
  // MQTT 3.1 and 3.1.1 speak different WebSocket subprotocols.
  const protocol = options.protocolId === 'MQIsdp' ? 'mqttv3.1' : 'mqtt';
  return new MqttClient(() => socketStream(webSocket(url, protocol)), options);
}

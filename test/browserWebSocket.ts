import { WebSocket } from 'ws';

/** Gives the tests of this file the browser's WebSocket, as node's `ws` package offers it. */
export function withBrowserWebSocket(): void {
  const host = globalThis as { WebSocket?: unknown };
  const platformWebSocket = host.WebSocket;
  beforeAll(() => {
    host.WebSocket = WebSocket;
  });
  afterAll(() => {
    host.WebSocket = platformWebSocket;
  });
}

import { createServer, type Server } from 'node:http';

/** A small answer of the shop's envelope, as most calls of the app get. */
const BODY = JSON.stringify({ success: true, message: 'Rendben', unread_notifications: 2 });

export interface LoopbackServer {
  url: string;
  close(): Promise<void>;
}

/** An HTTP server on a free loopback port answering every request with the same small JSON object. */
export function startJsonServer(): Promise<LoopbackServer> {
  const server: Server = createServer((_request, response) => {
    response.writeHead(200, {
      'content-type': 'application/json; charset=utf-8',
      'content-length': Buffer.byteLength(BODY),
    });
    response.end(BODY);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject).listen(0, '127.0.0.1', () => {
      const address = server.address();
      const port = typeof address === 'object' && address !== null ? address.port : 0;
      resolve({
        url: `http://127.0.0.1:${port}/webapi/welcome/aggregate`,
        close: () =>
          new Promise((done) => {
            server.closeAllConnections();
            server.close(() => done());
          }),
      });
    });
  });
}

import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';
import { loader } from '@/services/loader';

/** One request as the server saw it. */
export interface ReceivedRequest {
  method: string;
  /** Path and query exactly as sent. */
  path: string;
  /** Whether the app's loader was up when the request arrived. */
  loaderShown: boolean;
}

export interface FixtureAnswer {
  status?: number;
  body: unknown;
}

/**
 * A real HTTP back end on 127.0.0.1 for screen tests: answers each path with the fixture set for it
 * (else `{}`), records every request, and points the app's base address at itself.
 */
export class FixtureApi {
  readonly received: ReceivedRequest[] = [];
  private readonly answers = new Map<string, FixtureAnswer>();
  private server: Server | undefined;

  /** Call in `beforeAll`. */
  async start(): Promise<void> {
    this.server = createServer((req, res) => {
      const path = req.url ?? '';
      this.received.push({ method: req.method ?? '', path, loaderShown: loader.visible });
      req.resume();
      req.on('end', () => {
        const answer = this.answers.get(path) ?? { body: {} };
        res.writeHead(answer.status ?? 200, { 'content-type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify(answer.body));
      });
    });
    const server = this.server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}`);
  }

  /** Call in `afterAll`. */
  async stop(): Promise<void> {
    const server = this.server;
    if (server === undefined) return;
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
  }

  /** Forgets the answers and the requests; call in `beforeEach`. */
  reset(): void {
    this.answers.clear();
    this.received.length = 0;
  }

  answer(path: string, body: unknown, status = 200): void {
    this.answers.set(path, { status, body });
  }

  /** The requests made to one path. */
  requestsTo(path: string): ReceivedRequest[] {
    return this.received.filter((request) => request.path === path);
  }
}

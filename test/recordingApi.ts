import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { config } from '@/config';
import { loader } from '@/components/loader';

/** One request as the server saw it. */
export interface RecordedRequest {
  method: string;
  /** Path and query exactly as sent. */
  path: string;
  /** The URL-encoded form fields of the body, decoded. */
  form: Record<string, string>;
  /** Whether the app's loader was up when the request arrived. */
  loaderShown: boolean;
}

/** How an answer fails instead of carrying JSON: an error page, or the connection cut without a word. */
export type AnswerFailure = 'html' | 'drop';

interface Answer {
  status: number;
  body: unknown;
  /** Held back this long, so a test can act while the request runs. */
  delayMs: number;
  failure?: AnswerFailure;
  /** The body as written, where `body` would lose what the text says (the order of integer-like keys). */
  text?: string;
}

/**
 * A real HTTP back end on 127.0.0.1 that answers by method and path (else `{}`), records every request
 * with its form body, and points the app's base address at itself.
 */
export class RecordingApi {
  readonly received: RecordedRequest[] = [];
  private readonly answers = new Map<string, Answer>();
  private server: Server | undefined;
  private baseUrl = '';

  /** The server's base address, for pointing the app back at it after another server. */
  get url(): string {
    return this.baseUrl;
  }

  /** A server started before the file's tests, reset before each and stopped after them all. */
  static forTests(): RecordingApi {
    const api = new RecordingApi();
    beforeAll(() => api.start());
    afterAll(() => api.stop());
    beforeEach(() => api.reset());
    return api;
  }

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      const method = req.method ?? '';
      const path = req.url ?? '';
      const loaderShown = loader.visible;
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const text = Buffer.concat(chunks).toString('utf8');
        const form = Object.fromEntries(new URLSearchParams(text));
        this.received.push({ method, path, form, loaderShown });
        const answer = this.answers.get(`${method} ${path}`) ?? { status: 200, body: {}, delayMs: 0 };
        setTimeout(() => {
          if (answer.failure === 'drop') {
            req.socket.destroy();
            return;
          }
          const html = answer.failure === 'html';
          res.writeHead(answer.status, {
            'content-type': html ? 'text/html' : 'application/json; charset=utf-8',
          });
          res.end(
            html ? '<html><body>502 Bad Gateway</body></html>' : (answer.text ?? JSON.stringify(answer.body)),
          );
        }, answer.delayMs);
      });
    });
    this.server = server;
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const { port } = server.address() as AddressInfo;
    this.baseUrl = `http://127.0.0.1:${port}`;
    jest.replaceProperty(config, 'apiBaseUrl', this.baseUrl);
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

  /** Sets the answer to `method` on `path`, such as `answer('GET', '/webapi/shipping/places', {...})`. */
  answer(method: string, path: string, body: unknown, { status = 200, delayMs = 0 } = {}): void {
    this.answers.set(`${method} ${path}`, { status, body, delayMs });
  }

  /** Sets the answer as its JSON text, such as a back end writes it, key order included. */
  answerText(method: string, path: string, text: string): void {
    this.answers.set(`${method} ${path}`, { status: 200, body: null, delayMs: 0, text });
  }

  /** Makes `method` on `path` fail: an HTML page with status 502, or a cut connection. */
  fail(method: string, path: string, failure: AnswerFailure): void {
    this.answers.set(`${method} ${path}`, { status: 502, body: null, delayMs: 0, failure });
  }

  /** The requests made with `method` to `path`. */
  requestsTo(method: string, path: string): RecordedRequest[] {
    return this.received.filter((request) => request.method === method && request.path === path);
  }
}

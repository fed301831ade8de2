import {
  createServer,
  request,
  type IncomingMessage,
  type OutgoingHttpHeaders,
  type Server,
  type ServerResponse,
} from 'node:http';

/**
 * What the proxy does to the next answers of one path: "reset" lets the request reach the shop, waits
 * for its whole answer and then resets the browser's connection without a byte of it; "server-error"
 * and "not-json" put a 500 with the shop's refusal envelope, or a 200 HTML page, in place of the shop's
 * answer; a number holds the shop's answer back for that many milliseconds; "pass" hands it on.
 */
export type Fault = 'reset' | 'pass' | 'server-error' | 'not-json' | number;

/** The answers that "server-error" and "not-json" send instead of the shop's. */
const REPLACED: Record<'server-error' | 'not-json', { status: number; type: string; body: string }> = {
  'server-error': {
    status: 500,
    type: 'application/json; charset=utf-8',
    body: JSON.stringify({ success: false, message: 'Belső hiba.' }),
  },
  'not-json': { status: 200, type: 'text/html', body: '<html><body>Karbantartás</body></html>' },
};

export interface FaultPlan {
  method: string;
  path: string;
  /** Taken one per matching request; when they run out, `then` applies to every further one. */
  steps: Fault[];
  then?: Fault;
}

/** Where a spec arms the proxy; the proxy answers it itself and never forwards it. */
export const FAULTS_PATH = '/__faults';

function readBody(stream: IncomingMessage): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    stream.on('data', (chunk: Buffer) => chunks.push(chunk));
    stream.on('end', () => resolve(Buffer.concat(chunks)));
    stream.on('error', reject);
  });
}

/** Headers of one connection, not of the answer: the proxy's own connection sets its own. */
const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding'];

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * A loopback HTTP proxy in front of the demo shop that the browser reaches for pages and API calls alike,
 * so that a spec can break the transport of chosen answers the way a phone network does.
 */
export async function startFaultProxy(
  target: string,
  port: number,
): Promise<{ url: string; close: () => Promise<void> }> {
  const upstream = new URL(target);
  let plan: FaultPlan | null = null;

  const nextFault = (method: string | undefined, path: string): Fault => {
    if (plan === null || method !== plan.method || path !== plan.path) return 'pass';
    return plan.steps.shift() ?? plan.then ?? 'pass';
  };

  const arm = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const text = (await readBody(req)).toString('utf8');
    plan = text === '' ? null : (JSON.parse(text) as FaultPlan);
    res.writeHead(204).end();
  };

  const forward = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const fault = nextFault(req.method, (req.url ?? '/').split('?')[0]);
    const body = await readBody(req);
    const answer = await new Promise<{ status: number; headers: IncomingMessage['headers']; body: Buffer }>(
      (resolve, reject) => {
        const outgoing = request(
          {
            hostname: upstream.hostname,
            port: upstream.port,
            method: req.method,
            path: req.url,
            headers: req.headers,
          },
          (incoming) => {
            readBody(incoming).then(
              (data) =>
                resolve({ status: incoming.statusCode ?? 502, headers: incoming.headers, body: data }),
              reject,
            );
          },
        );
        outgoing.on('error', reject);
        outgoing.end(body);
      },
    );
    if (fault === 'reset') {
      req.socket.resetAndDestroy();
      return;
    }
    if (fault === 'server-error' || fault === 'not-json') {
      const { status, type, body: text } = REPLACED[fault];
      res.writeHead(status, { 'content-type': type, 'content-length': Buffer.byteLength(text) }).end(text);
      return;
    }
    if (typeof fault === 'number') await sleep(fault);
    if (res.destroyed) return;
    const headers: OutgoingHttpHeaders = { ...answer.headers, 'content-length': answer.body.length };
    for (const hop of HOP_BY_HOP) delete headers[hop];
    res.writeHead(answer.status, headers).end(answer.body);
  };

  const server: Server = createServer((req, res) => {
    const handle = req.url === FAULTS_PATH ? arm : forward;
    handle(req, res).catch(() => req.socket.destroy());
  });
  await new Promise<void>((resolve) => server.listen(port, '127.0.0.1', resolve));
  return {
    url: `http://127.0.0.1:${port}`,
    close: () =>
      new Promise((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}

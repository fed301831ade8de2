import { request } from 'node:http';
import { gunzipSync } from 'node:zlib';

import { RELAXED_RATE_LIMITS } from '../src/http/rateLimits';
import { startServer, type RunningServer, type ServerOptions } from '../src/server';

export interface CallOptions {
  method?: 'GET' | 'POST' | 'PATCH' | 'DELETE' | 'OPTIONS';
  schema?: string;
  token?: string;
  form?: Record<string, string>;
  json?: unknown;
  headers?: Record<string, string>;
}

export interface Answer {
  status: number;
  headers: Headers;
  body: Record<string, unknown>;
}

/**
 * Resolves for refusals too: the status is handed back unjudged, and the test has to check it.
 */
export type Call = (path: string, options?: CallOptions) => Promise<Answer>;

/** Sends a request the way the app does (session headers always present) and insists on a JSON object back. */
export function caller(baseUrl: string): Call {
  return async (path, options = {}) => {
    // Spread last, options.headers can replace the session headers. A content type given there
    // still loses to the one set below when form or json is present.
    const headers: Record<string, string> = {
      'x-auth-token': options.token ?? '',
      schema: options.schema ?? 'quentarix',
      fcm: '',
      ...options.headers,
    };
    let body: string | undefined;
    if (options.form) body = new URLSearchParams(options.form).toString();
    if (options.form) headers['content-type'] = 'application/x-www-form-urlencoded';
    // Compared with undefined, so that null, false or 0 can be sent as JSON. If both form and json
    // are given, json wins.
    if (options.json !== undefined) {
      body = JSON.stringify(options.json);
      headers['content-type'] = 'application/json';
    }
    // A body turns the default into POST; PATCH and DELETE have to be named.
    const method = options.method ?? (body === undefined ? 'GET' : 'POST');
    const response = await fetch(baseUrl + path, { method, headers, body });
    const text = await response.text();
    // Returns ahead of the JSON checks, so an OPTIONS answer may have no body; the caller gets an
    // empty object.
    if (method === 'OPTIONS') return { status: response.status, headers: response.headers, body: {} };
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    const parsed: unknown = JSON.parse(text);
    expect(parsed).toEqual(expect.any(Object));
    return { status: response.status, headers: response.headers, body: parsed as Record<string, unknown> };
  };
}

export interface TestShop {
  server: RunningServer;
  call: Call;
  /** A dev control call (JSON body). */
  dev: (path: string, json?: unknown) => Promise<Answer>;
}

/** A shop on free ports; the suites log in far more often than a person, so their limits are relaxed. */
export async function startShop(options: ServerOptions = {}): Promise<TestShop> {
  // The options come last, so a suite can replace a default, as the restart test does with
  // dataDir.
  const server = await startServer({ dataDir: ':memory:', limits: RELAXED_RATE_LIMITS, ...options });
  const call = caller(server.httpUrl);
  const dev = (path: string, json?: unknown) =>
    call(`/dev${path}`, json === undefined ? {} : { method: 'POST', json });
  return { server, call, dev };
}

export const DEMO = { email: 'demo@lumbopizza.hu', password: 'Lumbo2024' };

export interface Session {
  token: string;
  id: number;
}

export async function login(
  call: Call,
  email: string,
  password: string,
  schema = 'quentarix',
): Promise<Session> {
  const { status, body } = await call('/webapi/webuser/login', { schema, form: { email, password } });
  expect(status).toBe(200);
  return { token: body.token as string, id: body.webuser_id as number };
}

/**
 * Keeps addresses apart even when two customers are made in the same millisecond or under a frozen
 * clock.
 */
let counter = 0;

/** Registers a fresh customer and logs in. */
export async function newCustomer(call: Call, schema = 'quentarix'): Promise<Session & { email: string }> {
  counter += 1;
  const email = `vasarlo${counter}.${Date.now()}@example.hu`;
  const password = 'titkos123';
  const { body } = await call('/webapi/webuser/registration', {
    schema,
    form: { email, password, repassword: password, phone: '+36 30 123 4567', name: 'Teszt Elek' },
  });
  expect(body).toMatchObject({ success: true });
  // The token comes from the login, not from the registration answer, so both requests are needed.
  return { ...(await login(call, email, password, schema)), email };
}

/** A shipping address in a served place for the customer; returns its id. */
export async function addAddress(
  call: Call,
  session: Session,
  postcode = '1072',
  schema = 'quentarix',
): Promise<number> {
  // The address travels as JSON text inside one form field, not as a JSON body.
  const shipping = JSON.stringify({ name: 'Otthon', postcode, city: 'Budapest', address: 'Király utca 1.' });
  const { body } = await call('/webapi/shipping/action/', {
    schema,
    token: session.token,
    form: { shipping },
  });
  expect(body).toMatchObject({ success: true });
  return (body.shipping as { id: number }).id;
}

export interface RawAnswer {
  status: number;
  type: string;
  text: string;
}

/** A GET of `path` exactly as written: fetch would resolve its dot segments (encoded ones too) first. */
/** A body sent as gzip; as it came when it is none (a file's stand-in copy in a test's web root). */
function gunzipped(body: Buffer): Buffer {
  try {
    return gunzipSync(body);
  } catch {
    return body;
  }
}

export function rawGet(
  baseUrl: string,
  path: string,
  headers: Record<string, string> = {},
): Promise<RawAnswer> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const call = request({ host: hostname, port, path, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => {
        const body = Buffer.concat(chunks);
        // A written page goes out gzipped when it is large enough and the request takes it.
        const gzipped = response.headers['content-encoding'] === 'gzip';
        const text = (gzipped ? gunzipped(body) : body).toString('utf8');
        resolve({ status: response.statusCode ?? 0, type: response.headers['content-type'] ?? '', text });
      });
    });
    call.once('error', reject);
    call.end();
  });
}

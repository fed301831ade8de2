/*
 * Exercises `ApiService` over real HTTP against a server on the loopback interface, so headers,
 * body bytes, charsets and time limits are checked as they travel. A test puts the server's
 * replies into `answers` by path, calls through `send` or `ApiService.request`, then compares the
 * callbacks, the requests in `received` and the lines in `logLines`. These stores belong to the
 * module and are emptied before each test, so the tests must run one after another. Static limits
 * and request hooks that a test changes are put back by the `afterEach` hooks. Later groups cover
 * prefetched answers, the shared time limit, the loader and the hosts it is shown through.
 */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import AsyncStorage from '@react-native-async-storage/async-storage';

import type { JsonObject } from '@/lib/json';
import { apiUrl, config } from '@/config';
import { loader } from '@/components/loader';
import { hostsForRequests } from '@/components/requestHosts';
import { setLogSink } from '@/lib/log';
import { preferences, type PrefKey } from '@/platform/preferences';

import { ApiService, HTTP_METHODS, type RequestFailure } from './ApiService';
import { setRequestHooks, type RequestHooks } from './requestHooks';

/**
 * A missing status means 200 and a missing type means JSON in UTF-8. An entry without a body
 * answers with empty text, whereas a path with no entry at all gets 200 and {"ok":true}.
 */
type Answer = {
  status?: number;
  type?: string;
  body?: string | Buffer;
  /** Holds back the status line and headers. */
  headDelayMs?: number;
  /** Sends the first byte at once and the rest of the body later. */
  bodyDelayMs?: number;
};

/**
 * One request, recorded once its body has ended. `loaderShown` is older than the rest: it is read
 * when the headers come in, so it tells whether the loader was up at sending time.
 */
type Received = {
  method: string;
  path: string;
  headers: IncomingHttpHeaders;
  body: string;
  loaderShown: boolean;
};

/**
 * Naming UTF-8 makes `readText` use the platform's own `text()`. Cases meant for `decodeText` give
 * a type with no charset or with another one.
 */
const JSON_UTF8 = 'application/json; charset=utf-8';
/**
 * Carries the marker word that `afterEach` looks for in the log. Any other test value containing
 * that word, such as the login password below, is guarded in the same way.
 */
const SECRET = 'tok-SECRET-1';

let server: Server;
/**
 * Looked up when a request's body has ended, in the same step that adds it to `received`. Once a
 * test sees the request there, it can replace the entry for the next request without changing the
 * reply already under way.
 */
const answers = new Map<string, Answer>();
const received: Received[] = [];
/**
 * Delayed replies still pending, kept so that `afterAll` can cancel them.
 */
const serverTimers = new Set<NodeJS.Timeout>();
/** Paths whose answer the server finished writing, in order. */
const answered: string[] = [];
let logLines: string[] = [];
let restoreLog: () => void;

/**
 * Without a delay the action runs synchronously, within the caller's step; any number, even 0,
 * goes through a timer.
 */
function later(ms: number | undefined, action: () => void): void {
  if (ms === undefined) return action();
  const timer = setTimeout(() => {
    serverTimers.delete(timer);
    action();
  }, ms);
  serverTimers.add(timer);
}

/**
 * Checks at once and then every 5 ms. It has no limit of its own, so a condition that never comes
 * true ends in the test runner's time-out.
 */
function waitFor(check: () => boolean): Promise<void> {
  return new Promise((resolve) => {
    const poll = (): void => {
      if (check()) resolve();
      else setTimeout(poll, 5);
    };
    poll();
  });
}

beforeAll(async () => {
  // As the root's hosts do when they are first drawn.
  setRequestHooks(hostsForRequests);
  server = createServer((req, res) => {
    // Read before the body is collected, because by the time the request is recorded the loader
    // could have changed.
    const loaderShown = loader.visible;
    const chunks: Buffer[] = [];
    req.on('data', (chunk: Buffer) => chunks.push(chunk));
    req.on('end', () => {
      const path = req.url ?? '';
      received.push({
        method: req.method ?? '',
        path,
        headers: req.headers,
        body: Buffer.concat(chunks).toString('utf8'),
        loaderShown,
      });
      const answer = answers.get(path) ?? { body: '{"ok":true}' };
      const body = answer.body ?? '';
      later(answer.headDelayMs, () => {
        res.writeHead(answer.status ?? 200, { 'content-type': answer.type ?? JSON_UTF8 });
        if (answer.bodyDelayMs === undefined) {
          res.end(body);
          answered.push(path);
          return;
        }
        // Writing the first part also sends the headers, so the client has a response in hand and
        // then waits in the middle of the body. For '{"late":true}' the '{' goes out now and the
        // rest after `bodyDelayMs`. `slice` serves strings and buffers alike.
        res.write(body.slice(0, 1));
        later(answer.bodyDelayMs, () => {
          res.end(body.slice(1));
          answered.push(path);
        });
      });
    });
  });
  // Port 0 lets the system pick a free one, so the base URL can be set only after listening has
  // begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  jest.replaceProperty(config, 'apiBaseUrl', `http://127.0.0.1:${port}`);
});

afterAll(async () => {
  // Timers go first so that no delayed reply fires during the shutdown. Connections are then cut,
  // since `close` waits for those still open and a delayed answer could hold it up.
  for (const timer of serverTimers) clearTimeout(timer);
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
});

beforeEach(async () => {
  answers.clear();
  // Emptied in place: the server's handler holds on to these same arrays.
  received.length = 0;
  answered.length = 0;
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
  await AsyncStorage.clear();
  await preferences.remove('token');
});

// The clean-up comes before the check, so a leaked secret fails its own test without leaving the
// log sink, the loader or the time limit changed for the next one.
afterEach(() => {
  restoreLog();
  loader.hide();
  ApiService.timeLimitMs = 20_000;
  for (const line of logLines) expect(line).not.toContain('SECRET');
});

/**
 * Callbacks add to lists and counters instead of setting a flag, so a callback that ran twice is
 * seen as well as one that never ran.
 */
type Outcome = {
  success: JsonObject[];
  errors: number;
  failures: number;
  /** What `onFailure` was told, call by call. */
  why: RequestFailure[];
  result: boolean;
};

/** Sends one request through the service and records what reached the callbacks. */
async function send(
  method: HTTP_METHODS,
  path: string,
  options: { data?: Record<string, unknown>; withOnError?: boolean; context?: object } = {},
): Promise<Outcome> {
  // The callbacks keep writing to this same object after it has been returned, which lets a test
  // look at it again later for an answer that came too late. `result` starts as false, so a true
  // can only have come from the service.
  const outcome: Outcome = { success: [], errors: 0, failures: 0, why: [], result: false };
  outcome.result = await ApiService.request(
    method,
    (body) => {
      outcome.success.push(body);
    },
    options.withOnError === false
      ? undefined
      : () => {
          outcome.errors += 1;
        },
    apiUrl(path),
    {
      context: options.context,
      data: options.data,
      onFailure: (failure) => {
        outcome.failures += 1;
        outcome.why.push(failure);
      },
    },
  );
  return outcome;
}

/**
 * Writes one value after the other, so the whole session is stored when the promise resolves.
 */
async function store(values: Partial<Record<PrefKey, string>>): Promise<void> {
  for (const [key, value] of Object.entries(values)) await preferences.setString(key as PrefKey, value);
}

/** A JSON object whose one text is given as the bytes of a charset. */
const encoded = (...bytes: number[]): Buffer =>
  Buffer.concat([Buffer.from('{"n":"'), Buffer.from(bytes), Buffer.from('"}')]);

/** "őű Š" in each charset; "Š" sits at different places in the last two. */
const charsetCases: [string, string, Buffer][] = [
  ['UTF-8 without a charset', 'application/json', Buffer.from('{"n":"őű Š"}', 'utf8')],
  ['ISO-8859-2 named', 'application/json; charset=ISO-8859-2', encoded(0xf5, 0xfb, 0x20, 0xa9)],
  ['windows-1250 named', 'application/json; charset="windows-1250"', encoded(0xf5, 0xfb, 0x20, 0x8a)],
];

describe('ApiService.request against a loopback server', () => {
  // Fields left out are claims too: without `onSuccess`, `onError` or `failed`, that callback must
  // not have run. Without `sent`, exactly one request on the right path is still expected.
  type Case = {
    name: string;
    stored?: Partial<Record<PrefKey, string>>;
    method?: HTTP_METHODS;
    path?: string;
    data?: Record<string, unknown>;
    withOnError?: boolean;
    answer?: Answer;
    /** Headers and body as the server saw them; null means no request arrived. */
    sent?: { method?: string; headers?: Record<string, string | undefined>; body?: string } | null;
    onSuccess?: JsonObject;
    onError?: boolean;
    /** No usable answer: only `onFailure` runs, told why. */
    failed?: RequestFailure;
    /**
     * The complete log in order, so an extra line fails the case.
     */
    log: string[];
  };

  // The status is logged only after the body has been parsed as an object. Cases with an unusable
  // body therefore expect their error line alone, even though the server answered 200.
  const ok = ['Status code: 200'];
  // In the encoding case a space becomes '+', '&' becomes %26 and a real '+' becomes %2B, so
  // 'a=b+c' travels as a%3Db%2Bc and the two uses of '+' stay apart. The number 2 as a form field
  // makes `formBody` throw before `fetch` is reached, hence no request and 'unusable'. In Latin-1
  // the é is the single byte 0xE9, which followed by 's' is not valid UTF-8, so that case needs
  // the fallback decoding.
  const cases: Case[] = [
    {
      name: 'guest: all three session headers, empty, default tenant',
      sent: {
        method: 'GET',
        headers: { 'x-auth-token': '', schema: 'quentarix', fcm: '', 'content-type': undefined },
        body: '',
      },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: 'tenant stored as "" falls back to the default',
      stored: { schema: '', fcm: 'fcm-1' },
      sent: { headers: { schema: 'quentarix', fcm: 'fcm-1' } },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: 'stored session',
      stored: { token: SECRET, schema: 'abc', fcm: 'fcm-1' },
      sent: { headers: { 'x-auth-token': SECRET, schema: 'abc', fcm: 'fcm-1' } },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: 'PATCH sends JSON text',
      method: HTTP_METHODS.PATCH,
      data: { name: 'A' },
      sent: { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: '{"name":"A"}' },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: 'POST sends form fields, never JSON',
      method: HTTP_METHODS.POST,
      data: { name: 'A' },
      sent: {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded; charset=utf-8' },
        body: 'name=A',
      },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: 'POST encodes UTF-8 and reserved characters',
      method: HTTP_METHODS.POST,
      data: { name: 'Tészta & bor', q: 'a=b+c' },
      sent: { body: 'name=T%C3%A9szta+%26+bor&q=a%3Db%2Bc' },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: 'POST with a value that is not a string',
      method: HTTP_METHODS.POST,
      data: { name: 'A', qty: 2 },
      sent: null,
      failed: 'unusable',
      log: ['Exception: TypeError: Form field "qty" is not a string'],
    },
    {
      name: 'GET and DELETE carry no body even with data',
      method: HTTP_METHODS.DELETE,
      data: { id: '7' },
      sent: { method: 'DELETE', headers: { 'content-type': undefined }, body: '' },
      onSuccess: { ok: true },
      log: ok,
    },
    {
      name: '401 with onError: only onError',
      answer: { status: 401, body: '{"success":false}' },
      onError: true,
      log: ['Status code: 401'],
    },
    {
      name: '401 without onError reaches onSuccess',
      withOnError: false,
      answer: { status: 401, body: '{"success":false}' },
      onSuccess: { success: false },
      log: ['Status code: 401'],
    },
    {
      name: '401 on the login path reaches onSuccess',
      method: HTTP_METHODS.POST,
      path: '/webapi/webuser/login',
      data: { email: 'a@b.hu', password: 'pw-SECRET' },
      answer: { status: 401, body: '{"message":"Hibás adatok"}' },
      onSuccess: { message: 'Hibás adatok' },
      log: ['Status code: 401'],
    },
    {
      name: '500 with a JSON object reaches onSuccess',
      answer: { status: 500, body: '{"success":false}' },
      onSuccess: { success: false },
      log: ['Status code: 500'],
    },
    {
      name: 'HTML body',
      answer: { type: 'text/html', body: '<html>SECRET</html>' },
      failed: 'unusable',
      log: ['Exception convert: SyntaxError: The answer is not valid JSON'],
    },
    {
      name: 'empty body',
      answer: { body: '' },
      failed: 'unusable',
      log: ['Exception convert: SyntaxError: The answer is empty'],
    },
    {
      name: 'JSON array body',
      answer: { body: '[{"a":1}]' },
      failed: 'unusable',
      log: ['Exception convert: TypeError: The answer is not a JSON object'],
    },
    {
      name: 'JSON null body',
      answer: { body: 'null' },
      failed: 'unusable',
      log: ['Exception convert: TypeError: The answer is not a JSON object'],
    },
    {
      name: 'Latin-1 bytes without a charset',
      answer: { type: 'application/json', body: Buffer.from('{"name":"Tészta"}', 'latin1') },
      onSuccess: { name: 'Tészta' },
      log: ok,
    },
    {
      name: 'Latin-1 named as such',
      answer: {
        type: 'application/json; charset="ISO-8859-1"',
        body: Buffer.from('{"n":"Tészta"}', 'latin1'),
      },
      onSuccess: { n: 'Tészta' },
      log: ok,
    },
    {
      name: 'UTF-8 with its charset',
      answer: { type: 'application/json;charset=UTF-8', body: Buffer.from('{"name":"Tészta ő"}', 'utf8') },
      onSuccess: { name: 'Tészta ő' },
      log: ok,
    },
    ...charsetCases.map(([name, type, body]): Case => ({
      name,
      answer: { type, body },
      onSuccess: { n: 'őű Š' },
      log: ok,
    })),
  ];

  it.each(cases)('$name', async (c) => {
    await store(c.stored ?? {});
    const path = c.path ?? '/webapi/test';
    // Left unset, the path gets the server's default {"ok":true}, which the cases without an
    // `answer` expect.
    if (c.answer) answers.set(path, c.answer);

    const outcome = await send(c.method ?? HTTP_METHODS.GET, path, {
      data: c.data,
      withOnError: c.withOnError,
    });

    // True even for the failing cases: it says that the request is over, not that it succeeded.
    expect(outcome.result).toBe(true);
    expect(outcome.success).toEqual(c.onSuccess ? [c.onSuccess] : []);
    expect(outcome.errors).toBe(c.onError ? 1 : 0);
    expect(outcome.why).toEqual(c.failed ? [c.failed] : []);
    expect(logLines).toEqual(c.log);
    // Null and undefined differ here: null demands that nothing was sent, while undefined only
    // leaves the details unchecked.
    if (c.sent === null) {
      expect(received).toHaveLength(0);
    } else {
      expect(received).toHaveLength(1);
      const [request] = received;
      expect(request.path).toBe(path);
      if (c.sent?.method) expect(request.method).toBe(c.sent.method);
      // An expected value of undefined asserts that the header is absent, as for the content type
      // of a GET or DELETE.
      for (const [name, value] of Object.entries(c.sent?.headers ?? {}))
        expect(request.headers[name]).toBe(value);
      // Compared with undefined, not tested for truth, because '' is a real expectation: it proves
      // that no body was sent.
      if (c.sent?.body !== undefined) expect(request.body).toBe(c.sent.body);
    }
  });

  // `URLSearchParams` reads '+' as a space and decodes the percent forms, so it stands in for an
  // ordinary form parser. The empty field must come back as '' and not vanish.
  it('round-trips POST fields through a standard form decoder', async () => {
    const data = { text: 'ő ű & = + % ? / #', empty: '' };
    await send(HTTP_METHODS.POST, '/webapi/test', { data });
    expect(Object.fromEntries(new URLSearchParams(received[0].body))).toEqual(data);
  });

  it("hands an ended login's body to onError, which may show its message", async () => {
    answers.set('/webapi/test', { status: 401, body: '{"success":false,"message":"Lejárt"}' });
    // Calls the service directly because `send` only counts the `onError` calls and drops the
    // body.
    const onError = jest.fn();
    await ApiService.request(HTTP_METHODS.GET, () => undefined, onError, apiUrl('/webapi/test'));
    expect(onError.mock.calls).toEqual([[{ success: false, message: 'Lejárt' }]]);
  });

  it.each([
    ['the headers', { headDelayMs: 300 }],
    ['the rest of the body', { bodyDelayMs: 300 }],
  ])('gives up when %s arrive too late, and ignores the late answer', async (_label, delay) => {
    // The limit runs out at 100 ms while the reply is held for 300 ms. The bound of 280 ms lies
    // between them, so a call that waited for the reply would fail. One case is cut off while
    // waiting for the response, the other while reading its body.
    ApiService.timeLimitMs = 100;
    answers.set('/webapi/slow', { body: '{"late":true}', ...delay });
    const started = Date.now();

    const outcome = await send(HTTP_METHODS.GET, '/webapi/slow', { context: {} });

    expect(Date.now() - started).toBeLessThan(280);
    expect(outcome).toEqual({ success: [], errors: 0, failures: 1, why: ['unanswered'], result: true });
    expect(logLines).toEqual(['Timeout']);
    expect(loader.visible).toBe(false);

    // Waits until the server has finished writing, then 20 ms more for the data to reach the
    // client. Only then do the repeated checks show that the late answer was dropped, not merely
    // still on its way.
    await waitFor(() => answered.length > 0);
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(outcome.success).toEqual([]);
    expect(outcome.failures).toBe(1);
    expect(logLines).toEqual(['Timeout']);
  });

  it('logs a refused connection and completes', async () => {
    // Listening and closing again yields a port on which nothing answers, so the connection is
    // refused.
    const closed = createServer();
    await new Promise<void>((resolve) => closed.listen(0, '127.0.0.1', resolve));
    const { port } = closed.address() as AddressInfo;
    await new Promise((resolve) => closed.close(resolve));

    let called = false;
    const loaderAtFailure: [RequestFailure, boolean][] = [];
    const result = await ApiService.request(
      HTTP_METHODS.GET,
      () => {
        called = true;
      },
      undefined,
      `http://127.0.0.1:${port}/webapi/test`,
      { context: {}, onFailure: (failure) => void loaderAtFailure.push([failure, loader.visible]) },
    );

    expect(result).toBe(true);
    expect(called).toBe(false);
    // Told once, as no answer at all, with the loader already closed, so a notice it raises is not covered.
    expect(loaderAtFailure).toEqual([['unanswered', false]]);
    expect(logLines).toHaveLength(1);
    // Only the prefix is fixed, as the rest of the text comes from the platform.
    expect(logLines[0]).toMatch(/^Exception: /);
  });

  it('catches and logs an onFailure that throws', async () => {
    answers.set('/webapi/test', { type: 'text/html', body: '<html></html>' });
    const result = await ApiService.request(
      HTTP_METHODS.GET,
      () => undefined,
      undefined,
      apiUrl('/webapi/test'),
      {
        context: {},
        // The unusable body is logged while it is being decoded. The throw is caught separately
        // around the callbacks, which gives the second line and still lets the request resolve
        // true.
        onFailure: () => {
          throw new Error('boom');
        },
      },
    );
    expect(result).toBe(true);
    expect(logLines).toEqual([
      'Exception convert: SyntaxError: The answer is not valid JSON',
      'Exception: Error: boom',
    ]);
    expect(loader.visible).toBe(false);
  });

  it('keeps a token that the platform refuses as a header out of the log', async () => {
    // A line break is not allowed in a header value, so `fetch` refuses before anything is sent.
    // That happens inside the transport step, hence 'unanswered' and not 'unusable'. If the
    // platform's message quotes the token, `redact` puts *** in its place; the check after each
    // test confirms that.
    await store({ token: `bad\n${SECRET}` });
    const outcome = await send(HTTP_METHODS.GET, '/webapi/test');
    expect(outcome).toEqual({ success: [], errors: 0, failures: 1, why: ['unanswered'], result: true });
    expect(received).toHaveLength(0);
    expect(logLines).toEqual([expect.stringMatching(/^Exception: /)]);
  });

  it.each([
    ['onSuccess throws', false, 200],
    ['onSuccess rejects', true, 200],
    ['onError throws', false, 401],
  ])('catches and logs when %s', async (_label, asynchronous, status) => {
    answers.set('/webapi/test', { status, body: '{}' });
    // Passed as both callbacks, with the status choosing between them: 200 goes to `onSuccess`,
    // 401 outside the login path to `onError`. The rejecting form proves that the callback's
    // promise is awaited.
    const fail = (): void | Promise<void> => {
      if (asynchronous) return Promise.reject(new Error('boom'));
      throw new Error('boom');
    };
    const result = await ApiService.request(HTTP_METHODS.GET, fail, fail, apiUrl('/webapi/test'), {
      context: {},
    });
    expect(result).toBe(true);
    expect(logLines).toEqual([`Status code: ${status}`, 'Exception: Error: boom']);
    expect(loader.visible).toBe(false);
  });

  it('fails when the session store fails, and closes the loader', async () => {
    const failure = new Error('store down');
    // Fails a single read only; later reads reach the real store again. The loader is already up
    // when the session is read, so closing it depends on the `finally` in `request`.
    jest.spyOn(preferences, 'getStrings').mockRejectedValueOnce(failure);
    await expect(send(HTTP_METHODS.GET, '/webapi/test', { context: {} })).rejects.toBe(failure);
    expect(received).toHaveLength(0);
    expect(loader.visible).toBe(false);
  });
});

describe('ApiService.prefetch', () => {
  const PATH = '/webapi/welcome';
  afterEach(() => {
    ApiService.prefetchFreshMs = 30_000;
  });

  it('hands its answer to the next identical request, which sends nothing, once', async () => {
    await store({ token: SECRET, schema: 'abc' });
    // The delay keeps the prefetch under way while `send` runs, so the call has to wait for it
    // instead of finding it done. The second `send` goes out itself because taking the answer
    // removed its entry.
    answers.set(PATH, { body: '{"n":1}', headDelayMs: 30 });
    ApiService.prefetch(apiUrl(PATH));
    await waitFor(() => received.length === 1);

    const first = await send(HTTP_METHODS.GET, PATH, { context: {} });
    expect(first.success).toEqual([{ n: 1 }]);
    expect(received).toHaveLength(1);
    expect(received[0].headers['x-auth-token']).toBe(SECRET);

    const second = await send(HTTP_METHODS.GET, PATH);
    expect(second.success).toEqual([{ n: 1 }]);
    expect(received).toHaveLength(2);
  });

  it('is found by a request made straight after it', async () => {
    answers.set(PATH, { body: '{"n":3}' });
    // No wait in between: `prefetch` registers its entry before it returns, even though the
    // session headers are still being read.
    ApiService.prefetch(apiUrl(PATH));
    const outcome = await send(HTTP_METHODS.GET, PATH);
    expect(outcome.success).toEqual([{ n: 3 }]);
    expect(received).toHaveLength(1);
  });

  it('keeps the prefetches of two addresses apart, each for its own call', async () => {
    // The address prefetched first answers last, so pairing answers by order of arrival would swap
    // the two bodies.
    answers.set(PATH, { body: '{"n":1}', headDelayMs: 30 });
    answers.set('/webapi/category/category/7', { body: '{"n":2}' });
    ApiService.prefetch(apiUrl(PATH));
    ApiService.prefetch(apiUrl('/webapi/category/category/7'));
    const [welcome, category] = await Promise.all([
      send(HTTP_METHODS.GET, PATH),
      send(HTTP_METHODS.GET, '/webapi/category/category/7'),
    ]);
    expect([welcome.success, category.success]).toEqual([[{ n: 1 }], [{ n: 2 }]]);
    expect(received).toHaveLength(2);
  });

  it('leaves the call to send anew when the session store failed', async () => {
    // The one failing read is used up by the prefetch, which starts first. Its session then
    // resolves to null, which matches no call, so the call reads the session itself and sends with
    // its whole time limit.
    jest.spyOn(preferences, 'getStrings').mockRejectedValueOnce(new Error('store down'));
    ApiService.prefetch(apiUrl(PATH));
    const outcome = await send(HTTP_METHODS.GET, PATH);
    expect(outcome.success).toEqual([{ ok: true }]);
    expect(received).toHaveLength(1);
    expect(logLines).toEqual(['Exception: Error: store down', 'Status code: 200']);
  });

  // The status is kept with the prefetched body, so the choice between the callbacks is made only
  // when the call takes the answer.
  it("passes an ended login to the request's own handler", async () => {
    answers.set(PATH, { status: 401, body: '{"success":false}' });
    ApiService.prefetch(apiUrl(PATH));
    const outcome = await send(HTTP_METHODS.GET, PATH);
    expect(outcome).toMatchObject({ success: [], errors: 1 });
    expect(received).toHaveLength(1);
  });

  it.each<[string, (() => Promise<unknown>) | null, Answer | undefined, HTTP_METHODS]>([
    ['the login changed in between', () => store({ token: 'other' }), undefined, HTTP_METHODS.GET],
    ['the tenant changed in between', () => store({ schema: 'xyz' }), undefined, HTTP_METHODS.GET],
    [
      'the answer is too old',
      async () => {
        // An answer is too old only when its age exceeds the limit, so with a limit of 0 an age of
        // 0 ms would still pass. The short wait makes sure that it is older.
        ApiService.prefetchFreshMs = 0;
        await new Promise((resolve) => setTimeout(resolve, 5));
      },
      undefined,
      HTTP_METHODS.GET,
    ],
    [
      'the prefetch got no usable answer',
      null,
      { type: 'text/html', body: '<html></html>' },
      HTTP_METHODS.GET,
    ],
    ['the call is not a GET', null, undefined, HTTP_METHODS.DELETE],
  ])('sends anew when %s', async (_case, between, prefetchAnswer, method) => {
    await store({ token: SECRET, schema: 'abc' });
    if (prefetchAnswer) answers.set(PATH, prefetchAnswer);
    ApiService.prefetch(apiUrl(PATH));
    // The first reply must be written before the entry is replaced, so that {"fresh":true} can
    // only come from a second request.
    await waitFor(() => answered.length === 1);
    answers.set(PATH, { body: '{"fresh":true}' });
    await between?.();

    const outcome = await send(method, PATH);
    expect(outcome.success).toEqual([{ fresh: true }]);
    expect(received).toHaveLength(2);
    // Compared with what is stored now, so the cases that change the token or tenant also prove
    // that the second request carries the new value.
    const session = await preferences.getStrings(['token', 'schema']);
    expect(received[1].headers['x-auth-token']).toBe(session.token);
    expect(received[1].headers.schema).toBe(session.schema);
  });

  it.each([
    ['fits the call: no loader', {}, []],
    ['was for another login: the loader while the call is sent', { token: 'other' }, [true, false]],
  ])('takes an answer that has arrived and %s', async (_case, between, changes) => {
    ApiService.prefetch(apiUrl(PATH));
    // Logged once the answer is read and decoded.
    await waitFor(() => logLines.length === 1);
    // The log line is written just before the prefetch's promise settles. Letting the pending
    // promise callbacks run makes sure that the entry is marked as arrived; otherwise the call
    // would show the loader at once.
    await new Promise((resolve) => setImmediate(resolve));
    await store(between);
    const shown: boolean[] = [];
    const stop = loader.subscribe(() => shown.push(loader.visible));
    const outcome = await send(HTTP_METHODS.GET, PATH, { context: {} });
    stop();
    expect(outcome.success).toEqual([{ ok: true }]);
    expect(shown).toEqual(changes);
    // With a fitting session the prefetch is the only request. With the token changed the answer
    // is refused, and the loader, held back at first, is shown before the second request leaves.
    expect(received).toHaveLength(changes.length === 0 ? 1 : 2);
    if (changes.length > 0) expect(received[1].loaderShown).toBe(true);
  });

  it('waits for a prefetch still under way, with the loader shown', async () => {
    // Not yet arrived, so the loader appears although this call sends nothing itself.
    answers.set(PATH, { body: '{"n":2}', headDelayMs: 60 });
    ApiService.prefetch(apiUrl(PATH));
    const shown: boolean[] = [];
    const stop = loader.subscribe(() => shown.push(loader.visible));
    const outcome = await send(HTTP_METHODS.GET, PATH, { context: {} });
    stop();
    expect(outcome.success).toEqual([{ n: 2 }]);
    expect(shown).toEqual([true, false]);
    expect(received).toHaveLength(1);
  });
});

describe('a call that waits for a prefetch waits no longer in all than one time limit', () => {
  const PATH = '/webapi/welcome';

  it('ends with the prefetch that timed out, sending nothing more', async () => {
    // The prefetch gives up at about 300 ms, leaving the waiting call no time. A second full limit
    // would end near 600 ms, so the bound of 450 ms tells the two apart.
    ApiService.timeLimitMs = 300;
    answers.set(PATH, { body: '{"late":true}', headDelayMs: 600 });
    ApiService.prefetch(apiUrl(PATH));
    const started = Date.now();

    const outcome = await send(HTTP_METHODS.GET, PATH, { context: {} });

    expect(Date.now() - started).toBeLessThan(450);
    expect(outcome).toEqual({ success: [], errors: 0, failures: 1, why: ['unanswered'], result: true });
    expect(received).toHaveLength(1);
    expect(logLines).toEqual(['Timeout']);
    expect(loader.visible).toBe(false);
  });

  it('gives a fresh call after a failed prefetch only the rest of the time', async () => {
    // The prefetch fails at about 300 ms of 1000, which leaves about 700 ms. The new reply needs
    // 850 ms: a whole limit would have accepted it, the remainder must not.
    ApiService.timeLimitMs = 1000;
    answers.set(PATH, { type: 'text/html', body: '<html></html>', headDelayMs: 300 });
    ApiService.prefetch(apiUrl(PATH));
    // The first reply has been looked up by now, so replacing the entry below affects only the
    // second request.
    await waitFor(() => received.length === 1);
    // Within a whole limit of its own, but not within the 700 ms left.
    answers.set(PATH, { body: '{"fresh":true}', headDelayMs: 850 });
    const started = Date.now();

    const outcome = await send(HTTP_METHODS.GET, PATH);

    expect(Date.now() - started).toBeLessThan(1000 + 150);
    expect(outcome.success).toEqual([]);
    expect(received).toHaveLength(2);
    expect(logLines).toEqual(['Exception convert: SyntaxError: The answer is not valid JSON', 'Timeout']);
  });
});

describe('ApiService.request and the loader', () => {
  // Notes the visibility at each notification until `stop` is called; an empty list means that the
  // loader never changed.
  function watchLoader(): { changes: boolean[]; stop: () => void } {
    const changes: boolean[] = [];
    const stop = loader.subscribe(() => changes.push(loader.visible));
    return { changes, stop };
  }

  it('shows the loader while a screen waits and closes it before the callback', async () => {
    const watch = watchLoader();
    let shownInCallback: boolean | undefined;
    await ApiService.request(
      HTTP_METHODS.GET,
      () => {
        shownInCallback = loader.visible;
      },
      undefined,
      apiUrl('/webapi/test'),
      { context: 'HomePage' },
    );
    watch.stop();

    expect(received[0].loaderShown).toBe(true);
    expect(shownInCallback).toBe(false);
    expect(watch.changes).toEqual([true, false]);
  });

  // The loader needs both a context and `showLoader`, which is true by default; each case takes
  // away one of them. The body is checked too, so that a request that failed early cannot pass as
  // one without a loader.
  it.each([
    ['no screen is given', {}],
    ['the screen asks for no loader', { context: {}, showLoader: false }],
  ])('shows no loader when %s', async (_label, options) => {
    const watch = watchLoader();
    const bodies: JsonObject[] = [];
    await ApiService.request(
      HTTP_METHODS.GET,
      (body) => void bodies.push(body),
      undefined,
      apiUrl('/webapi/test'),
      options,
    );
    watch.stop();

    expect(bodies).toEqual([{ ok: true }]);
    expect(received[0].loaderShown).toBe(false);
    expect(watch.changes).toEqual([]);
  });

  it('shares one loader between overlapping requests', async () => {
    // Keeps the first request open while the second starts and ends, so the two really overlap.
    answers.set('/webapi/slow', { body: '{}', headDelayMs: 50 });
    const watch = watchLoader();
    await Promise.all([
      send(HTTP_METHODS.GET, '/webapi/slow', { context: {} }),
      send(HTTP_METHODS.GET, '/webapi/test', { context: {} }),
    ]);
    watch.stop();

    expect(received.map((r) => r.loaderShown)).toEqual([true, true]);
    // The first request to finish closes it for both.
    expect(watch.changes).toEqual([true, false]);
  });
});

describe('the hosts that ApiService.request shows through', () => {
  /** Hosts that only write down what they were asked. */
  function recordingHooks(): { hooks: RequestHooks; calls: unknown[][] } {
    const calls: unknown[][] = [];
    const hooks: RequestHooks = {
      showLoader: (context) => void calls.push(['showLoader', context]),
      hideLoader: () => void calls.push(['hideLoader']),
      showErrorFlushbar: (...args) => void calls.push(['showErrorFlushbar', ...args]),
    };
    return { hooks, calls };
  }

  // The hooks are shared by the whole module, so the real hosts are put back for the tests that
  // follow.
  afterEach(() => setRequestHooks(hostsForRequests));

  it('shows the loader for the calling screen and closes it through the same hosts, whatever is handed over meanwhile', async () => {
    answers.set('/webapi/slow', { body: '{}', headDelayMs: 50 });
    const first = recordingHooks();
    const later = recordingHooks();
    const screen = { name: 'CartScreen' };
    setRequestHooks(first.hooks);

    const sent = send(HTTP_METHODS.GET, '/webapi/slow', { context: screen });
    // `request` picks its hosts when it starts. Once the server has the request that choice is
    // made, and the swap comes in the middle of the call.
    await waitFor(() => received.length === 1);
    setRequestHooks(later.hooks);
    const outcome = await sent;

    expect(outcome.success).toEqual([{}]);
    expect(first.calls[0]).toEqual(['showLoader', screen]);
    expect(first.calls.at(-1)).toEqual(['hideLoader']);
    // Closing calls are left out of the count because `request` closes once before the callback
    // and again in its `finally`.
    expect(first.calls.filter(([name]) => name !== 'hideLoader')).toHaveLength(1);
    expect(later.calls).toEqual([]);
    expect(loader.visible).toBe(false);
  });

  it('answers a screen before any hosts are there, showing nothing', async () => {
    const { port } = server.address() as AddressInfo;
    // A start of the app's modules of its own, whose root has drawn no hosts yet.
    let fresh: typeof import('./ApiService') | undefined;
    let freshLoader: typeof loader | undefined;
    // Both modules are loaded in one isolated registry, so `freshLoader` is the instance that
    // belongs to this copy of the service, on which `setRequestHooks` has not been called. The
    // replaced base URL belongs to the outer `config`, which is why the full URL is spelled out
    // below.
    jest.isolateModules(() => {
      fresh = require('./ApiService');
      freshLoader = require('@/components/loader').loader;
    });
    const shown: boolean[] = [];
    const stop = freshLoader!.subscribe(() => shown.push(freshLoader!.visible));
    const bodies: JsonObject[] = [];

    const result = await fresh!.ApiService.request(
      HTTP_METHODS.GET,
      (body) => void bodies.push(body),
      undefined,
      `http://127.0.0.1:${port}/webapi/test`,
      { context: 'HomePage' },
    );
    stop();

    expect(result).toBe(true);
    expect(bodies).toEqual([{ ok: true }]);
    expect(shown).toEqual([]);
    // The server reads the outer `loader`, so this covers the other instance, while `shown` covers
    // the fresh one.
    expect(received[0].loaderShown).toBe(false);
  });
});

import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { connect } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync } from 'node:zlib';

import { rawGet, startShop, type TestShop } from './harness';

let shop: TestShop;
/**
 * Short, so the timeout tests finish quickly. The server gets this same value, and the time bounds
 * below are derived from it.
 */
const TIMEOUT_MS = 400;

beforeAll(async () => {
  shop = await startShop({ requestTimeoutMs: TIMEOUT_MS });
});
afterAll(() => shop.server.close());

/**
 * A function, because shop has no value until beforeAll has run.
 */
const port = () => new URL(shop.server.httpUrl).port;

/** Writes raw bytes to the server and collects what it answers until it closes the connection. */
function rawExchange(
  send: (socket: ReturnType<typeof connect>) => void,
): Promise<{ text: string; ms: number }> {
  const started = Date.now();
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port()), '127.0.0.1', () => send(socket));
    let text = '';
    // Decodes across chunk borders, so an accented letter whose bytes arrive in two pieces is not
    // damaged.
    socket.setEncoding('utf8');
    socket.on('data', (chunk: string) => (text += chunk));
    // The promise settles only when the connection ends. A server that answers but keeps the
    // connection open would leave the test to run into Jest's own time limit.
    socket.once('close', () => resolve({ text, ms: Date.now() - started }));
    // An error is followed by close, but the promise is rejected by then and the later resolve has
    // no effect.
    socket.once('error', reject);
  });
}

/**
 * Skips the four characters of the blank line after the headers. The rest must be bare JSON, so an
 * answer in chunked encoding would not parse here.
 */
const bodyOf = (text: string) => JSON.parse(text.slice(text.indexOf('\r\n\r\n') + 4)) as unknown;

describe('time limits', () => {
  it('cuts off a request whose body trickles in, answering 408 in the envelope', async () => {
    // Declared outside the callback, so the interval can be stopped once the exchange is over.
    let timer: NodeJS.Timeout | undefined;
    const { text, ms } = await rawExchange((socket) => {
      socket.write(
        `POST /webapi/webuser/login HTTP/1.1\r\nhost: 127.0.0.1:${port()}\r\n` +
          'content-type: application/x-www-form-urlencoded\r\ncontent-length: 1000\r\n\r\nemail=',
      );
      // One byte every 50 ms keeps the connection busy, so a limit on idle time alone would not
      // end it. The announced 1000 bytes would take about 50 seconds, far beyond the timeout. The
      // writable check stops the writes once the socket has ended.
      timer = setInterval(() => socket.writable && socket.write('a'), 50);
    });
    clearInterval(timer);
    expect(text).toMatch(/^HTTP\/1\.1 408 /);
    expect(bodyOf(text)).toEqual({ success: false, message: 'A kérés túl sokáig tartott.' });
    expect(ms).toBeLessThan(TIMEOUT_MS + 2500);
  });

  it('closes a connection that says nothing', async () => {
    const { ms } = await rawExchange(() => undefined);
    // The 50 ms allow for timers that differ a little: with 400 ms set, anything from 350 up to
    // 2900 ms passes. The lower bound shows that the server did wait and did not hang up at once.
    expect(ms).toBeGreaterThanOrEqual(TIMEOUT_MS - 50);
    expect(ms).toBeLessThan(TIMEOUT_MS + 2500);
  });
});

describe('refusals', () => {
  // Placed in a path, header, header name or body, so a refusal that quotes any of them is
  // noticed.
  const MARKER = 'xq7marker';

  // Each row gives a title, the path, the fetch options, and the expected status and message. The
  // last body is 40,000 times the nine-letter marker plus 'filter=', that is 360,007 bytes.
  it.each([
    ['a malformed percent-encoding', `/webapi/category/category/%E0%A4%A${MARKER}`, {}, 400, 'Hibás kérés.'],
    ['an unknown path', `/webapi/${MARKER}`, {}, 404, 'A kért cím nem található.'],
    [
      'an unsupported content type',
      '/webapi/webuser/login',
      { method: 'POST', headers: { 'content-type': `text/${MARKER}` }, body: MARKER },
      415,
      'Nem támogatott tartalomtípus.',
    ],
    [
      'a malformed JSON body',
      '/webapi/profile/action/',
      { method: 'PATCH', headers: { 'content-type': 'application/json' }, body: `{"${MARKER}` },
      400,
      'Hibás kérés.',
    ],
    [
      'a body over the limit',
      '/webapi/search/action/',
      {
        method: 'POST',
        headers: { 'content-type': 'application/x-www-form-urlencoded' },
        body: `filter=${MARKER.repeat(40_000)}`,
      },
      413,
      'A kérés túl nagy.',
    ],
  ])('answers %s in Hungarian, without repeating the request', async (_case, path, init, status, message) => {
    const response = await fetch(shop.server.httpUrl + path, init);
    const text = await response.text();
    expect(response.status).toBe(status);
    expect(response.headers.get('content-type')).toMatch(/^application\/json/);
    // An exact match, so an additional field with details of the error would fail too.
    expect(JSON.parse(text)).toEqual({ success: false, message });
    expect(text).not.toContain(MARKER);
  });

  it('answers headers over the size limit with 431 in the envelope', async () => {
    const { text } = await rawExchange((socket) =>
      socket.write(
        `GET /webapi/paymentmethod/index HTTP/1.1\r\nhost: x\r\nx-${MARKER}: ${'a'.repeat(20_000)}\r\n\r\n`,
      ),
    );
    expect(text).toMatch(/^HTTP\/1\.1 431 /);
    expect(bodyOf(text)).toEqual({ success: false, message: 'A kérés fejlécei túl nagyok.' });
    expect(text).not.toContain(MARKER);
  });

  it('answers bytes that are not HTTP with 400 in the envelope', async () => {
    // Needs the bare socket, since fetch sends only well-formed requests.
    const { text } = await rawExchange((socket) => socket.write(`${MARKER} / HTTP/9\r\n\r\n`));
    expect(text).toMatch(/^HTTP\/1\.1 400 /);
    expect(bodyOf(text)).toEqual({ success: false, message: 'Hibás kérés.' });
  });
});

describe('development controls', () => {
  /** A dev control call with headers that fetch would not let us set (Host). */
  function devCall(
    method: string,
    headers: Record<string, string>,
    body?: string,
  ): Promise<{ status: number; body: unknown }> {
    return new Promise((resolve, reject) => {
      const call = request(
        `${shop.server.httpUrl}/dev/quentarix/shop`,
        { method, headers: { host: `127.0.0.1:${port()}`, ...headers } },
        (response) => {
          let text = '';
          response.setEncoding('utf8');
          response.on('data', (chunk: string) => (text += chunk));
          response.on('end', () => resolve({ status: response.statusCode ?? 0, body: JSON.parse(text) }));
        },
      );
      call.once('error', reject);
      call.end(body);
    });
  }

  const json = { 'content-type': 'application/json' };

  // The Host rows show that the port is not compared: 8710 is written down here, whereas the shop
  // runs on a free port, and '[::1]' names none. The last row shows that a charset parameter does
  // not spoil the JSON type.
  it.each([
    ['GET', {}, undefined],
    ['GET', { host: `localhost:${8710}` }, undefined],
    ['GET', { host: '[::1]' }, undefined],
    ['POST', json, '{}'],
    ['POST', { 'content-type': 'application/json; charset=utf-8' }, '{}'],
  ])('answers %s with %j from a tool on this machine', async (method, headers, body) => {
    expect((await devCall(method, headers, body)).status).toBe(200);
  });

  // An Origin header is enough for a refusal, even one with a loopback address and on a GET. The
  // Host must match as a whole, as '127.0.0.1.tamado.hu' shows, and a POST in another type than
  // JSON gets 415.
  it.each([
    ['a web page (Origin)', 'POST', { ...json, origin: 'http://pelda.hu' }, 403],
    ['a page of this machine (Origin)', 'GET', { origin: `http://127.0.0.1:${8710}` }, 403],
    ['a page that had its name point here (Host)', 'GET', { host: `tamado.hu:${8710}` }, 403],
    ['a Host that only starts like loopback', 'GET', { host: '127.0.0.1.tamado.hu' }, 403],
    ['a form post', 'POST', { 'content-type': 'application/x-www-form-urlencoded' }, 415],
    ['a plain text post', 'POST', { 'content-type': 'text/plain' }, 415],
  ])('refuses %s', async (_case, method, headers, status) => {
    const answer = await devCall(method, headers, method === 'POST' ? '{"paused": true}' : undefined);
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message: expect.any(String) });
    // Reads the state back through an ordinary call, because a refusal that had still paused the
    // shop would otherwise go unnoticed.
    expect((await shop.call('/dev/quentarix/shop')).body.paused).toBe(false);
  });
});

describe('web root', () => {
  let outside: string;
  let root: string;
  let web: TestShop;
  const SECRET = 'titkos-adat-a-gyokeren-kivul';

  beforeAll(async () => {
    outside = mkdtempSync(join(tmpdir(), 'lumbo-outside-'));
    writeFileSync(join(outside, 'secret.txt'), SECRET);
    root = mkdtempSync(join(tmpdir(), 'lumbo-web-'));
    writeFileSync(join(root, 'index.html'), '<!doctype html><title>Lumbo Pizza</title>');
    writeFileSync(join(root, 'app.js'), 'console.log(1);');
    writeFileSync(join(root, '.env'), SECRET);
    mkdirSync(join(root, '.git'));
    writeFileSync(join(root, '.git', 'config'), SECRET);
    symlinkSync(join(outside, 'secret.txt'), join(root, 'leak.txt'));
    symlinkSync(outside, join(root, 'kint'));
    symlinkSync(join(root, 'app.js'), join(root, 'alias.js'));
    symlinkSync('loop', join(root, 'loop'));
    symlinkSync(join(root, 'nowhere.js'), join(root, 'gone.js'));
    // a file whose compressed copy is a link out of the root: neither is sent
    writeFileSync(join(root, 'main.js'), 'console.log(2);');
    writeFileSync(join(outside, 'main.js.br'), brotliCompressSync(SECRET));
    symlinkSync(join(outside, 'main.js.br'), join(root, 'main.js.br'));
    web = await startShop({ webRoot: root });
  });
  afterAll(async () => {
    await web.server.close();
    rmSync(root, { recursive: true, force: true });
    rmSync(outside, { recursive: true, force: true });
  });

  // Names the encoding in each request, as fetch would otherwise send one of its own choice; with
  // 'identity' no compressed copy is asked for.
  const get = async (path: string, encoding = 'identity') => {
    const response = await fetch(web.server.httpUrl + path, { headers: { 'accept-encoding': encoding } });
    return { status: response.status, text: await response.text() };
  };

  // '%2e' is a dot, and fetch leaves it encoded within a longer name, so the server has to decode
  // before it looks for dot-files. The message equals that for an unknown path and does not tell
  // that the file exists.
  it.each(['/.env', '/.git/config', '/%2eenv'])('refuses the dot-file path %s with 404', async (path) => {
    const { status, text } = await get(path);
    expect(status).toBe(404);
    expect(JSON.parse(text)).toEqual({ success: false, message: 'A kért cím nem található.' });
  });

  it.each([
    ['/leak.txt', 'identity'],
    ['/kint/secret.txt', 'identity'],
    ['/main.js', 'br'],
  ])('does not follow a link out of the root for %s (%s)', async (path, encoding) => {
    // Looks at the content only and leaves the status open.
    expect((await get(path, encoding)).text).not.toContain(SECRET);
  });

  it.each([
    ['a NUL byte', 400, '/%00'],
    ['a NUL byte in a file name', 400, '/app.js%00'],
    ['a NUL byte in a page path', 400, '/kosar/%00'],
    ['a name too long for the file system', 404, `/${'a'.repeat(4000)}`],
    ['a path too long for the file system', 404, `/${'a/'.repeat(2100)}`],
    ['a link loop', 404, '/loop'],
    ['a path through a link loop', 404, '/loop/index.html'],
    ['a link that leads nowhere', 404, '/gone.js'],
  ])('answers %s with %d in the envelope, and keeps serving', async (_case, status, path) => {
    const answer = await rawGet(web.server.httpUrl, path);
    expect(answer.status).toBe(status);
    expect(JSON.parse(answer.text)).toEqual({ success: false, message: expect.any(String) });
    expect(await get('/app.js')).toEqual({ status: 200, text: 'console.log(1);' });
  });

  it('still serves its own files, links inside the root included', async () => {
    expect(await get('/app.js')).toEqual({ status: 200, text: 'console.log(1);' });
    expect(await get('/alias.js')).toEqual({ status: 200, text: 'console.log(1);' });
    expect((await get('/kosar')).text).toContain('<title>Kosár – Lumbo Pizza</title>');
  });
});

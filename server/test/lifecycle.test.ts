import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';

import Database from 'better-sqlite3';

import { PortInUseError } from '../src/errors';
import { startServer } from '../src/server';

import { runServer } from './child';
import { DEMO, addAddress, caller, login, newCustomer, rawGet, startShop } from './harness';
import { menu, orderDocument, orderItems, sendOrder, type Json, type Product } from './order-helpers';

let dataDir: string;
beforeEach(() => {
  dataDir = mkdtempSync(join(tmpdir(), 'lumbo-shop-'));
});
afterEach(() => rmSync(dataDir, { recursive: true, force: true }));

describe('storage', () => {
  it('keeps accounts, addresses, orders and notifications across a restart', async () => {
    const first = await startShop({ dataDir });
    const customer = await newCustomer(first.call);
    const address = await addAddress(first.call, customer);
    const lasagne = (await menu(first.call)).get('Lasagne') as Product;
    const { body: order } = await sendOrder(
      first.call,
      customer,
      orderDocument(address, orderItems([{ product: lasagne, quantity: 2 }])),
    );
    // Taken before the restart and compared with the second server's answer at the end. Ids are
    // compared along with names, because a menu seeded again could carry the same names under new
    // ids.
    const { body: before } = await first.call('/webapi/welcome/aggregate');
    // This is a further login for the same account. The token from newCustomer is used again after
    // the restart, so logging in on another device must not end it.
    const device = await first.call('/webapi/webuser/login', {
      headers: { fcm: 'device-push-token' },
      form: { email: customer.email, password: 'titkos123' },
    });
    await first.server.close();

    // Read-only, so that looking into the file cannot change what the second server starts from.
    const files = new Database(join(dataDir, 'quentarix.sqlite'), { readonly: true });
    expect(files.pragma('journal_mode', { simple: true })).toBe('wal');
    expect(files.pragma('user_version', { simple: true })).toBe(4);
    // tokens are kept only as hashes, together with the device's push token
    const tokens = files
      .prepare('SELECT token_hash, fcm FROM login_tokens WHERE webuser_id = ?')
      .all(customer.id);
    expect(tokens).toContainEqual({
      token_hash: expect.stringMatching(/^[0-9a-f]{64}$/),
      fcm: 'device-push-token',
    });
    // Searching the rows as one text would find the plain token in either column.
    expect(JSON.stringify(tokens)).not.toContain(device.body.token as string);
    files.close();

    const second = await startShop({ dataDir });
    try {
      // The token was issued by the first server, so the second can know it only from the data
      // directory.
      const as = { token: customer.token };
      expect((await second.call('/webapi/shipping/action/', as)).body.shipping_addresses).toHaveLength(1);
      expect(((await second.call('/webapi/order/action/', as)).body.orders as Json[])[0]).toMatchObject({
        orderNo: order.orderNo,
        amount: order.amount,
      });
      // Placing the order created this one notification.
      expect((await second.call('/webapi/notification/index', as)).body.notifications).toHaveLength(1);
      await login(second.call, customer.email, 'titkos123');
      await login(second.call, DEMO.email, DEMO.password);
      const { body: after } = await second.call('/webapi/welcome/aggregate');
      const names = (body: Json) => (body.categories as Json[]).map((c) => [c.id, c.name]);
      expect(names(after)).toEqual(names(before));
    } finally {
      await second.server.close();
    }
  });
});

describe('web app', () => {
  it('serves the built app at / with index.html for its page paths, and JSON under /webapi and /dev', async () => {
    writeFileSync(join(dataDir, 'index.html'), '<!doctype html><title>Lumbo Pizza</title>');
    writeFileSync(join(dataDir, 'app.js'), 'console.log(1);');
    const { server, call } = await startShop({ webRoot: dataDir });
    try {
      // The second path has no file behind it; it must get index.html so that reloading a page
      // inside the app works.
      for (const path of ['/', '/kosar/osszegzes']) {
        const page = await fetch(server.httpUrl + path);
        expect(page.headers.get('content-type')).toMatch(/^text\/html/);
        expect(await page.text()).toContain('<title>Lumbo Pizza</title>');
      }
      expect(await (await fetch(`${server.httpUrl}/app.js`)).text()).toBe('console.log(1);');
      // If the fallback to index.html covered these prefixes too, a mistyped API path would answer
      // 200 with a page.
      for (const path of ['/webapi/nincs', '/dev/nincs']) {
        expect(await call(path)).toMatchObject({ status: 404, body: { success: false } });
      }
    } finally {
      await server.close();
    }
  });

  it('sends the compressed copy the browser accepts, and lets it keep only the content-named files', async () => {
    const script = 'console.log("Lumbo");'.repeat(100);
    const scripts = join(dataDir, '_expo', 'static', 'js', 'web');
    mkdirSync(scripts, { recursive: true });
    writeFileSync(join(dataDir, 'index.html'), '<!doctype html><title>Lumbo Pizza</title>');
    writeFileSync(join(scripts, 'index-1f2e.js'), script);
    writeFileSync(join(scripts, 'index-1f2e.js.br'), brotliCompressSync(script));
    writeFileSync(join(scripts, 'index-1f2e.js.gz'), gzipSync(script));
    const { server } = await startShop({ webRoot: dataDir });
    try {
      const url = `${server.httpUrl}/_expo/static/js/web/index-1f2e.js`;
      // With all three encodings accepted, br wins although gzip is named first. For identity the
      // header must be absent, which get() reports as null.
      for (const [accepted, encoding] of [
        ['gzip, deflate, br', 'br'],
        ['gzip', 'gzip'],
        ['identity', null],
      ] as const) {
        const response = await fetch(url, { headers: { 'accept-encoding': accepted } });
        expect(response.headers.get('content-encoding')).toBe(encoding);
        expect(response.headers.get('cache-control')).toBe('public, max-age=31536000, immutable');
        // fetch undoes the content encoding, so all three rounds must end in the same text.
        expect(await response.text()).toBe(script);
      }
      // no-cache lets the browser store the page but makes it ask before reuse. A stale index.html
      // would go on naming old scripts.
      for (const path of ['/', '/index.html', '/kosar']) {
        expect((await fetch(server.httpUrl + path)).headers.get('cache-control')).toBe('no-cache');
      }
    } finally {
      await server.close();
    }
  });
});

describe('ports', () => {
  it.each([
    ['http', 'httpPort'],
    ['mqtt', 'mqttPort'],
    ['ws', 'wsPort'],
  ] as const)(
    'names the %s listener whose port is taken, and leaves nothing open',
    async (listener, option) => {
      const running = await startServer();
      try {
        // Picks the occupied port that belongs to this row's option; the other two listeners keep
        // their defaults.
        const port = { httpPort: running.httpPort, mqttPort: running.mqttPort, wsPort: running.wsPort }[
          option
        ];
        const attempt = startServer({ dataDir, [option]: port });
        // Both expectations look at the same promise, so the server is started only once.
        await expect(attempt).rejects.toBeInstanceOf(PortInUseError);
        await expect(attempt).rejects.toMatchObject({ listener, port });
      } finally {
        await running.close();
      }
    },
  );
});

describe('command line', () => {
  const run = (env: Record<string, string>) => runServer(dataDir, env);

  it('prints one line per listener and stops cleanly on Ctrl-C', async () => {
    const cli = run({});
    await cli.listening();
    // Anchored at both ends, so an extra line of output fails. The optional parts allow for
    // running with or without a web app.
    expect(cli.out()).toMatch(
      /^HTTP API( and web app)?: http:\/\/127\.0\.0\.1:\d+\nMQTT \(TCP\): mqtt:\/\/127\.0\.0\.1:\d+\nMQTT WebSocket: ws:\/\/127\.0\.0\.1:\d+\n(\nOpen http:\/\/127\.0\.0\.1:\d+\/ in a browser.*\n)?$/,
    );
    cli.child.kill('SIGINT');
    // Code 0 means the process handled the signal and ended by itself.
    expect(await cli.exited).toBe(0);
  }, 20_000);

  it('keeps running with a web root when a request names no file the system can look up', async () => {
    writeFileSync(join(dataDir, 'index.html'), '<!doctype html><title>Lumbo Pizza</title>');
    const cli = run({ SERVER_WEB_ROOT: dataDir });
    try {
      const { httpUrl } = await cli.listening();
      expect((await rawGet(httpUrl, '/%00')).status).toBe(400);
      expect((await rawGet(httpUrl, `/${'a'.repeat(4000)}`)).status).toBe(404);
      expect((await rawGet(httpUrl, '/kosar')).text).toContain('<title>Kosár – Lumbo Pizza</title>');
      expect(cli.child.exitCode).toBeNull();
    } finally {
      cli.child.kill('SIGINT');
      await cli.exited;
    }
  }, 20_000);

  it('says which setting to change when a port is taken', async () => {
    const running = await startServer();
    try {
      const cli = run({ SERVER_MQTT_PORT: String(running.mqttPort) });
      expect(await cli.exited).toBe(1);
      expect(cli.err()).toBe(
        `Port ${running.mqttPort} is already in use; set SERVER_MQTT_PORT to a free port.\n`,
      );
    } finally {
      await running.close();
    }
  }, 20_000);

  it('takes the rate limits from its settings, and refuses one that is not a count', async () => {
    // With a limit of 1 the second login gets 429 despite its correct password, so successful
    // logins count too.
    const cli = run({ SERVER_LOGIN_LIMIT: '1' });
    try {
      const call = caller((await cli.listening()).httpUrl);
      expect((await call('/webapi/webuser/login', { form: DEMO })).status).toBe(200);
      expect((await call('/webapi/webuser/login', { form: DEMO })).status).toBe(429);
    } finally {
      cli.child.kill('SIGINT');
      // The next run uses the same data directory, so this process has to be gone first.
      await cli.exited;
    }
    // Number() would read 0x10 as 16; the setting takes decimal digits only.
    const wrong = run({ SERVER_RESET_MAIL_LIMIT: '0x10' });
    try {
      expect(await wrong.exited).toBe(1);
      expect(wrong.err()).toBe('SERVER_RESET_MAIL_LIMIT must be a whole number from 1.\n');
    } finally {
      wrong.child.kill('SIGKILL');
    }
  }, 20_000);
});

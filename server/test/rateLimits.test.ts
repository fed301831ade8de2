/*
 * Starts one shop with very low limits and sends it logins, password resets and registrations over
 * real HTTP until it answers 429. All tests share that server and the counts it keeps, so they
 * stay apart by sending from loopback addresses of their own and by choosing which account or
 * mailbox repeats. Requests go out through postFrom, which returns the status, Retry-After and
 * parsed body, and expectRefused holds the checks for a refusal. A new test needs an address range
 * that the others don't use, or it starts with part of its allowance spent.
 */
import { request } from 'node:http';

import { DEMO, startShop, type TestShop } from './harness';

let shop: TestShop;

/**
 * The loops below run up to these same numbers, so a change here moves the server's limit and the
 * tests together.
 */
const LIMITS = { loginsPerMinute: 3, resetMailsPerHour: 2, registrationsPerHour: 2 };

beforeAll(async () => {
  shop = await startShop({ limits: LIMITS });
});
afterAll(() => shop.server.close());

interface Reply {
  status: number;
  retryAfter: string | undefined;
  body: unknown;
}

/** A form POST from another loopback address (127.0.0.2, …), so that each test is a client of its own. */
function postFrom(address: string, path: string, form: Record<string, string>): Promise<Reply> {
  const body = new URLSearchParams(form).toString();
  return new Promise((resolve, reject) => {
    const call = request(
      `${shop.server.httpUrl}${path}`,
      {
        method: 'POST',
        localAddress: address,
        headers: { 'content-type': 'application/x-www-form-urlencoded', schema: 'quentarix' },
      },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk: string) => (text += chunk));
        response.on('end', () =>
          resolve({
            status: response.statusCode ?? 0,
            retryAfter: response.headers['retry-after'],
            body: JSON.parse(text),
          }),
        );
      },
    );
    call.once('error', reject);
    call.end(body);
  });
}

const login = (address: string, email: string, password = 'rossz-jelszo') =>
  postFrom(address, '/webapi/webuser/login', { email, password });

function expectRefused(reply: Reply, windowSeconds: number): void {
  expect(reply.status).toBe(429);
  expect(reply.body).toEqual({ success: false, message: 'Túl sok próbálkozás. Próbáld újra később!' });
  // A missing header fails here too: Number(undefined) is NaN, which passes no comparison.
  expect(Number(reply.retryAfter)).toBeGreaterThanOrEqual(1);
  expect(Number(reply.retryAfter)).toBeLessThanOrEqual(windowSeconds);
}

describe('login', () => {
  it('allows a few attempts per address, then answers 429 with Retry-After, for any account', async () => {
    for (let i = 0; i < LIMITS.loginsPerMinute; i++) {
      expect((await login('127.0.0.2', `senki${i}@example.hu`)).status).toBe(401);
    }
    expectRefused(await login('127.0.0.2', 'valaki@example.hu'), 60);
    // the right password does not get through either, and other addresses are not held back
    expectRefused(await login('127.0.0.2', DEMO.email, DEMO.password), 60);
    expect((await login('127.0.0.3', DEMO.email, DEMO.password)).status).toBe(200);
  });

  it('allows a few attempts per account, from however many addresses', async () => {
    const email = 'anna.tamas@example.hu';
    for (let i = 0; i < LIMITS.loginsPerMinute; i++) {
      expect((await login(`127.0.1.${i + 1}`, email)).status).toBe(401);
    }
    // The address is new, so the refusal comes from the account's count. The leading space and the
    // capitals check that another spelling of the e-mail doesn't start a count of its own.
    expectRefused(await login('127.0.1.100', ` ${email.toUpperCase()}`), 60);
    // The same address gets an ordinary 401 for another account, so it was not the address that
    // was refused.
    expect((await login('127.0.1.100', 'mas.valaki@example.hu')).status).toBe(401);
  });
});

describe('password reset', () => {
  const outbox = async (to: string) =>
    ((await shop.call(`/dev/quentarix/outbox?to=${encodeURIComponent(to)}`)).body.emails as unknown[]).length;

  it('mails an address only a few times an hour, whoever asks', async () => {
    for (let i = 0; i < LIMITS.resetMailsPerHour; i++) {
      const reply = await postFrom(`127.0.2.${i + 1}`, '/webapi/webuser/forgetpassword', {
        email: DEMO.email,
      });
      expect(reply.status).toBe(200);
    }
    const refused = await postFrom('127.0.2.100', '/webapi/webuser/forgetpassword', { email: DEMO.email });
    expectRefused(refused, 3600);
    // Two mails for three requests: the refused one sent nothing. This needs an outbox with no
    // earlier mail to the demo account, so another test that resets its password would break the
    // count.
    expect(await outbox(DEMO.email)).toBe(LIMITS.resetMailsPerHour);
  });

  it('lets one address ask only a few times an hour, for whichever mailbox', async () => {
    // A new mailbox each time keeps the mailbox counts at one, leaving only the address to be
    // limited.
    for (let i = 0; i < LIMITS.resetMailsPerHour; i++) {
      const reply = await postFrom('127.0.3.1', '/webapi/webuser/forgetpassword', {
        email: `cim${i}@example.hu`,
      });
      expect(reply.status).toBe(200);
    }
    const refused = await postFrom('127.0.3.1', '/webapi/webuser/forgetpassword', {
      email: 'cim-utolso@example.hu',
    });
    expectRefused(refused, 3600);
  });
});

describe('registration', () => {
  it('lets one address register only a few accounts an hour', async () => {
    const register = (n: number) =>
      postFrom('127.0.4.1', '/webapi/webuser/registration', {
        email: `regisztralo${n}@example.hu`,
        password: 'titkos123',
        repassword: 'titkos123',
        phone: '06301234567',
        name: 'Regisztráló',
      });
    for (let i = 0; i < LIMITS.registrationsPerHour; i++) expect((await register(i)).status).toBe(200);
    expectRefused(await register(99), 3600);
    // nothing was stored for the refused one
    expect((await login('127.0.4.2', 'regisztralo99@example.hu', 'titkos123')).status).toBe(401);
  });
});

/*
 * Runs the account endpoints of a test shop through registration, login, profile changes and
 * password reset. One shop is started for the whole file and closed at the end, so accounts made
 * by one test are still there for the next. Tests that change or expire an account therefore
 * create their own customer first and leave the demo account as it is. The /dev routes stand
 * beside the public ones: they show the mails sent and expire logins on demand, which the tests
 * couldn't otherwise bring about.
 */
import { DEMO, login, newCustomer, startShop, type CallOptions, type TestShop } from './harness';

let shop: TestShop;

beforeAll(async () => {
  shop = await startShop();
});
afterAll(() => shop.server.close());

const register = (fields: Record<string, string>) =>
  shop.call('/webapi/webuser/registration', { form: fields });
/**
 * A complete form that passes every check; the refusal cases below spread it and override just
 * what they are about.
 */
const valid = {
  email: 'uj.vasarlo@example.hu',
  password: 'titkos123',
  repassword: 'titkos123',
  phone: '06301234567',
  name: 'Új Vásárló',
};

describe('POST /webapi/webuser/registration', () => {
  it('creates the account, mails a confirmation and lets the user log in', async () => {
    const { status, body } = await register(valid);
    expect(status).toBe(200);
    expect(body).toEqual({ success: true, message: expect.any(String) });
    // Filtering by recipient keeps other accounts' mails out, and comparing with a one-element
    // list also proves that no second mail was sent.
    const { body: outbox } = await shop.call(`/dev/quentarix/outbox?to=${encodeURIComponent(valid.email)}`);
    expect(outbox.emails).toEqual([
      expect.objectContaining({ to: valid.email, subject: expect.stringContaining('regisztráció') }),
    ]);
    // The leading space and the capitals are deliberate: login has to find the account anyway and
    // answer with the address as it was registered.
    const { body: session } = await shop.call('/webapi/webuser/login', {
      form: { email: ` ${valid.email.toUpperCase()}`, password: valid.password },
    });
    expect(session).toMatchObject({
      success: true,
      name: 'Új Vásárló',
      phone: '06301234567',
      email: valid.email,
    });
  });

  // Each row gives the changed fields, the status and the message. The duplicate differs from the
  // demo address in letter case, so the comparison must ignore case, while 'Titkos123' against
  // 'titkos123' shows that passwords are compared exactly. The short password is put into both
  // fields, otherwise the mismatch could be reported instead.
  it.each([
    ['a duplicate e-mail', { email: 'DEMO@lumbopizza.hu' }, 409, 'Ezzel az e-mail címmel már regisztráltak!'],
    ['mismatching passwords', { repassword: 'Titkos123' }, 400, 'A jelszavak nem egyeznek!'],
    ['an empty field', { name: '' }, 400, 'Tölts ki minden adatot!'],
    ['a bad e-mail', { email: 'nem-email' }, 400, 'Nem megfelelő e-mail cím!'],
    ['an e-mail with markup', { email: '<script>@example.hu' }, 400, 'Nem megfelelő e-mail cím!'],
    [
      'an e-mail with a control character',
      { email: 'anna\u0007@example.hu' },
      400,
      'Nem megfelelő e-mail cím!',
    ],
    ['an e-mail with a quote', { email: 'anna"x@example.hu' }, 400, 'Nem megfelelő e-mail cím!'],
    ['an e-mail without a dotted domain', { email: 'anna@localhost' }, 400, 'Nem megfelelő e-mail cím!'],
    ['a short password', { password: 'abc', repassword: 'abc' }, 400, expect.stringContaining('legalább 6')],
    ['a bad phone', { phone: 'hívj fel' }, 400, 'Nem megfelelő telefonszám!'],
  ])('refuses %s with a message', async (_case, change, status, message) => {
    // The fresh address avoids a clash with the account registered by the test above, which would
    // hide the fault under test. The change is spread last so that a row's own e-mail wins over
    // it.
    const answer = await register({ ...valid, email: 'masik@example.hu', ...change });
    expect(answer.status).toBe(status);
    expect(answer.body).toEqual({ success: false, message });
  });

  it('refuses a request without the five fields', async () => {
    // Here the other fields are absent altogether, unlike the empty name in the table above.
    const { status, body } = await shop.call('/webapi/webuser/registration', { form: { email: 'x@y.hu' } });
    expect(status).toBe(400);
    expect(body.success).toBe(false);
  });
});

describe('POST /webapi/webuser/login', () => {
  it('answers the session keys for the seeded demo account', async () => {
    const { status, body } = await shop.call('/webapi/webuser/login', { form: DEMO });
    expect(status).toBe(200);
    // Comparing the whole object means that an added or dropped key fails the test too. The token
    // must be at least 40 characters, limited to letters, digits, underscore and hyphen.
    expect(body).toEqual({
      success: true,
      token: expect.stringMatching(/^[\w-]{40,}$/),
      webuser_id: expect.any(Number),
      schema: 'quentarix',
      name: expect.any(String),
      email: DEMO.email,
      phone: expect.any(String),
      unread_notifications: 0,
    });
  });

  // A wrong password, an unknown address and an empty form must get the same status and message,
  // so the answer doesn't tell whether an account exists.
  it.each([
    [{ email: DEMO.email, password: 'rossz' }],
    [{ email: 'senki@example.hu', password: DEMO.password }],
    [{ email: '', password: '' }],
  ])('refuses %j with status 401', async (form) => {
    const { status, body } = await shop.call('/webapi/webuser/login', { form });
    expect(status).toBe(401);
    expect(body).toEqual({ success: false, message: 'Hibás e-mail cím vagy jelszó!' });
  });

  it('keeps accounts apart between tenants', async () => {
    // Gyros Sarok's definition has no demo account, so credentials that are good in the default
    // shop fail there. The second half shows the same for tokens: one issued by the default shop
    // is unknown to the other.
    expect((await shop.call('/webapi/webuser/login', { schema: 'gyrossarok', form: DEMO })).status).toBe(401);
    const session = await login(shop.call, DEMO.email, DEMO.password);
    const other = await shop.call('/webapi/shipping/action/', { schema: 'gyrossarok', token: session.token });
    expect(other.status).toBe(401);
  });
});

describe('login rules', () => {
  // One entry per request that needs a login. The bodies and the id 1 needn't refer to anything
  // real, because the login check has to answer before the request is looked at any further.
  const needsLogin: [string, CallOptions][] = [
    ['/webapi/shipping/action/', {}],
    ['/webapi/billing/action/', {}],
    ['/webapi/shipping/action/1', { method: 'DELETE' }],
    ['/webapi/shipping/aggregate', { form: { cart_price: '1000.0', id: '' } }],
    ['/webapi/order/action/', {}],
    ['/webapi/order/action/', { form: { order: '{}' } }],
    ['/webapi/notification/index', {}],
    ['/webapi/profile/action/', { method: 'PATCH', json: { name: 'Valaki', phone: '12345' } }],
    ['/webapi/shipping/action/', { form: { shipping: '{}' } }],
  ];

  it.each(needsLogin)(
    '%s (%j) answers 401 without, with an unknown and with an expired token',
    async (path, options) => {
      // A customer of its own for each row, because the next call ends that customer's logins.
      const customer = await newCustomer(shop.call);
      await shop.dev('/quentarix/users/expire-tokens', { webuserId: customer.id });
      for (const token of ['', 'nem-letezo-token', customer.token]) {
        const { status, body } = await shop.call(path, { ...options, token });
        expect(status).toBe(401);
        expect(body).toEqual({ success: false, message: expect.any(String) });
      }
    },
  );

  // A token that doesn't match any login must be ignored on public endpoints, so a customer whose
  // login has ended can still browse.
  it('treats an ended login as a guest where no login is needed', async () => {
    for (const path of [
      '/webapi/welcome/aggregate',
      '/webapi/paymentmethod/index',
      '/webapi/shipping/places',
    ]) {
      expect((await shop.call(path, { token: 'nem-letezo-token' })).status).toBe(200);
    }
  });

  it('expiring one user leaves the others logged in', async () => {
    const [a, b] = [await newCustomer(shop.call), await newCustomer(shop.call)];
    const { body } = await shop.dev('/quentarix/users/expire-tokens', { email: a.email });
    // The count of 1 relies on a new customer holding a single login.
    expect(body).toEqual({ success: true, expired: 1 });
    expect((await shop.call('/webapi/order/action/', { token: a.token })).status).toBe(401);
    expect((await shop.call('/webapi/order/action/', { token: b.token })).status).toBe(200);
  });
});

describe('PATCH /webapi/profile/action/', () => {
  it('changes name and phone', async () => {
    const customer = await newCustomer(shop.call);
    const { body } = await shop.call('/webapi/profile/action/', {
      method: 'PATCH',
      token: customer.token,
      json: { name: 'Kovács Kata', phone: '+36 20 765 4321' },
    });
    expect(body).toEqual({
      success: true,
      message: 'Sikeres módosítás!',
      name: 'Kovács Kata',
      phone: '+36 20 765 4321',
    });
    // Logging in again reads the stored values, where the answer above could merely echo the
    // request. The password must be the one newCustomer registers with.
    const { body: session } = await shop.call('/webapi/webuser/login', {
      form: { email: customer.email, password: 'titkos123' },
    });
    expect(session).toMatchObject({ name: 'Kovács Kata', phone: '+36 20 765 4321' });
  });

  // 'Al' is one character below the minimum of 3 and '1234' one below 5. Three spaces would be
  // long enough if counted, so the name has to be trimmed first. A missing phone or a numeric name
  // must also end in a 400 with some message.
  it.each([
    [{ name: 'Al', phone: '123456' }, 'A név túl rövid (min. 3 karakter)'],
    [{ name: '   ', phone: '123456' }, 'A név túl rövid (min. 3 karakter)'],
    [{ name: 'Kovács Kata', phone: '1234' }, 'A telefonszám túl rövid (min. 5 karakter)'],
    [{ name: 'Kovács Kata' }, expect.any(String)],
    [{ name: 42, phone: '123456' }, expect.any(String)],
  ])('refuses %j', async (json, message) => {
    const customer = await newCustomer(shop.call);
    const { status, body } = await shop.call('/webapi/profile/action/', {
      method: 'PATCH',
      token: customer.token,
      json,
    });
    expect(status).toBe(400);
    expect(body).toEqual({ success: false, message });
  });
});

describe('password reset', () => {
  const mails = async (to: string) =>
    (await shop.call(`/dev/quentarix/outbox?to=${encodeURIComponent(to)}`)).body.emails as { body: string }[];

  it('mails a one-time code that sets a new password and ends the old logins', async () => {
    const customer = await newCustomer(shop.call);
    const { body } = await shop.call('/webapi/webuser/forgetpassword', { form: { email: customer.email } });
    expect(body).toEqual({ success: true, message: expect.any(String) });
    // Takes the last mail listed, since the account may have received others before the reset.
    const reset = (await mails(customer.email)).at(-1) as { body: string };
    // The code is recognised by standing alone between two blank lines, so a change to the mail's
    // layout can break this test.
    const code = /\n\n([\w-]{40,})\n\n/.exec(reset.body)?.[1] as string;
    const form = { code, password: 'ujjelszo1', repassword: 'ujjelszo1' };
    // The order carries the meaning: the code works once, its second use gets 400, the token from
    // before the reset is dead, and the new password logs in.
    expect((await shop.call('/webapi/webuser/resetpassword', { form })).body.success).toBe(true);
    expect((await shop.call('/webapi/webuser/resetpassword', { form })).status).toBe(400);
    expect((await shop.call('/webapi/order/action/', { token: customer.token })).status).toBe(401);
    await login(shop.call, customer.email, 'ujjelszo1');
  });

  // The answer reports success just as for a known address; the empty outbox is what shows that
  // nothing happened.
  it('answers alike for an address without an account, and mails nothing', async () => {
    const { body } = await shop.call('/webapi/webuser/forgetpassword', {
      form: { email: 'senki@example.hu' },
    });
    expect(body.success).toBe(true);
    expect(await mails('senki@example.hu')).toEqual([]);
  });

  // Malformed input may be refused openly, unlike an unknown address, since that says nothing
  // about existing accounts.
  it.each(['abc', '<b>anna</b>@example.hu', 'anna\u0000@example.hu', 'anna@exa mple.hu'])(
    'refuses the malformed address %j',
    async (email) => {
      const { status, body } = await shop.call('/webapi/webuser/forgetpassword', { form: { email } });
      expect(status).toBe(400);
      expect(body).toEqual({ success: false, message: 'Hibás e-mail cím!' });
    },
  );
});

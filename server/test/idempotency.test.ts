/*
 * Checks that an order sent twice is stored once, whether the resend is recognised by its
 * idempotency key or, without one, by an identical document shortly after. Tests make their own
 * customer through orderingCustomer, send with sendOrder, and then count with ordersOf and
 * unreadOf, so counts start at zero although the shop is shared. Time is moved with later, which
 * works because the server runs in the same process and sees the same Date.now. The restart test
 * alone starts shops of its own.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { connect, type MqttClient } from 'mqtt';

import { KEY_LIFETIME_MS, KEY_REUSED, TWIN_WINDOW_MS } from '../src/shop/resends';

import { addAddress, newCustomer, startShop, type Session, type TestShop } from './harness';
import { menu, newKey, orderDocument, orderItems, sendOrder, type Json, type Product } from './order-helpers';

let shop: TestShop;
/**
 * Taken from the shared shop's menu but also ordered in the restart test, which relies on both
 * shops offering the same product.
 */
let lasagne: Product;

beforeAll(async () => {
  shop = await startShop();
  lasagne = (await menu(shop.call)).get('Lasagne') as Product;
});
afterAll(() => shop.server.close());
// Puts the real clock back after later; otherwise the next tests would run at a frozen time.
afterEach(() => jest.restoreAllMocks());

/** A customer with an address and an order document of their own. */
async function orderingCustomer(target = shop) {
  const customer = await newCustomer(target.call);
  const address = await addAddress(target.call, customer);
  // Serialised once and passed around as a string, since the tests depend on a resend having
  // exactly the same bytes.
  const document = JSON.stringify(orderDocument(address, orderItems([{ product: lasagne, quantity: 1 }])));
  return { customer, document };
}

const ordersOf = async (session: Session, target = shop) =>
  (await target.call('/webapi/order/action/', { token: session.token })).body.orders as Json[];

const unreadOf = async (session: Session) =>
  (await shop.call('/webapi/welcome/aggregate', { token: session.token })).body.unread_notifications;

/** Moves the shop's clock on by `ms`. */
function later(ms: number): void {
  // Reads the clock before replacing it, so a second call within a test adds to the first. The
  // clock then stands still at the new time until the mock is restored.
  const now = Date.now();
  jest.spyOn(Date, 'now').mockReturnValue(now + ms);
}

describe('an order sent again with its idempotency key', () => {
  it('answers the first order again: same number, no second row, no second notification or publish', async () => {
    const { customer, document } = await orderingCustomer();
    const client = connect(`mqtt://127.0.0.1:${shop.server.mqttPort}`, {
      clientId: String(customer.id),
      username: 'webapp',
      password: 'qxmorl5830',
      reconnectPeriod: 0,
    });
    try {
      await new Promise((resolve) => client.once('connect', resolve));
      // Subscribed before the first order, or its notification could be published while nobody
      // listens.
      await client.subscribeAsync(`orba-hub-webapp/notifications/quentarix/${customer.id}`, { qos: 1 });
      const heard: string[] = [];
      client.on('message', (_topic, payload) => heard.push(payload.toString()));

      const key = newKey();
      const first = await sendOrder(shop.call, customer, document, { idempotency_key: key });
      const again = await sendOrder(shop.call, customer, document, { idempotency_key: key });
      expect(first.status).toBe(200);
      expect(first.body).toMatchObject({ success: true, orderNo: expect.any(String) });
      // The whole body must be the same, not just the order number.
      expect([again.status, again.body]).toEqual([200, first.body]);
      // a marker publish after the orders: once it arrives, every earlier one has too
      await shop.dev('/quentarix/notifications', { webuserId: customer.id, title: 'Vége', message: '.' });
      await waitFor(() => heard.length >= 2);
      expect(heard).toHaveLength(2);
    } finally {
      // In finally, so the client is closed even when an expectation fails.
      await closeClient(client);
    }
    expect(await ordersOf(customer)).toHaveLength(1);
    // One from the order and one from the marker notification.
    expect(await unreadOf(customer)).toBe(2);
  });

  it('stores one order when many requests with one key race', async () => {
    const { customer, document } = await orderingCustomer();
    const key = newKey();
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => sendOrder(shop.call, customer, document, { idempotency_key: key })),
    );
    // A set of twelve missing order numbers would have size 1 as well; the statuses below rule
    // that out.
    expect(new Set(answers.map((answer) => answer.body.orderNo)).size).toBe(1);
    expect(answers.every((answer) => answer.status === 200)).toBe(true);
    expect(await ordersOf(customer)).toHaveLength(1);
    expect(await unreadOf(customer)).toBe(1);
  });

  it('refuses the key with another document (409), and stores nothing for it', async () => {
    const { customer, document } = await orderingCustomer();
    const key = newKey();
    await sendOrder(shop.call, customer, document, { idempotency_key: key });
    const changed = document.replace('"comment":""', '"comment":"Csengess kétszer!"');
    // Guards the replace above: if the text were not found, the same document would go out again
    // and count as a plain resend.
    expect(changed).not.toBe(document);
    const refused = await sendOrder(shop.call, customer, changed, { idempotency_key: key });
    // A different document under a used key is neither answered with the first order nor stored as
    // a new one.
    expect(refused.status).toBe(409);
    expect(refused.body).toEqual({ success: false, message: KEY_REUSED });
    expect(await ordersOf(customer)).toHaveLength(1);
    // a new key takes the changed document
    expect((await sendOrder(shop.call, customer, changed, { idempotency_key: newKey() })).status).toBe(200);
    expect(await ordersOf(customer)).toHaveLength(2);
  });

  it('keeps keys apart between users, and takes a new order under a key a day old', async () => {
    const { customer, document } = await orderingCustomer();
    const other = await orderingCustomer();
    const key = newKey();
    const mine = await sendOrder(shop.call, customer, document, { idempotency_key: key });
    // The same key from another user must give an order of its own, so a key counts per user.
    const theirs = await sendOrder(shop.call, other.customer, other.document, { idempotency_key: key });
    expect(theirs.body.orderNo).not.toBe(mine.body.orderNo);

    // One second past the lifetime. The two-minute rule for identical documents has run out long
    // before, so it cannot answer with the old order either.
    later(KEY_LIFETIME_MS + 1000);
    const nextDay = await sendOrder(shop.call, customer, document, { idempotency_key: key });
    expect(nextDay.body).toMatchObject({ success: true });
    expect(nextDay.body.orderNo).not.toBe(mine.body.orderNo);
    expect(await ordersOf(customer)).toHaveLength(2);
  });

  it('does not store an order that was refused, so the same key may try again', async () => {
    const { customer, document } = await orderingCustomer();
    const key = newKey();
    await shop.dev('/quentarix/shop', { paused: true });
    try {
      expect((await sendOrder(shop.call, customer, document, { idempotency_key: key })).status).toBe(409);
    } finally {
      // The shop is shared, so it must open again even after a failure, or later orders would be
      // refused.
      await shop.dev('/quentarix/shop', { paused: false });
    }
    expect((await sendOrder(shop.call, customer, document, { idempotency_key: key })).status).toBe(200);
    expect(await ordersOf(customer)).toHaveLength(1);
  });

  // The second key has 22 characters, a permitted length, so only '+' and '/' can be the reason
  // for its refusal. The third is one longer than the 64 allowed.
  it.each([
    ['too short', 'abc'],
    ['not base64url', 'a'.repeat(20) + '+/'],
    ['too long', 'a'.repeat(65)],
  ])('refuses a key that is %s', async (_case, key) => {
    const { customer, document } = await orderingCustomer();
    const { status, body } = await sendOrder(shop.call, customer, document, { idempotency_key: key });
    expect(status).toBe(400);
    expect(body).toEqual({ success: false, message: 'Hibás mező: idempotency_key.' });
    expect(await ordersOf(customer)).toHaveLength(0);
  });

  it('keeps its keys across a restart', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'lumbo-keys-'));
    try {
      const first = await startShop({ dataDir });
      const { customer, document } = await orderingCustomer(first);
      const key = newKey();
      const answer = await sendOrder(first.call, customer, document, { idempotency_key: key });
      // Closed before the second start, so the two servers do not work on the directory at the
      // same time.
      await first.server.close();

      const second = await startShop({ dataDir });
      try {
        // past the two minutes, so only the key can tell the resend
        later(TWIN_WINDOW_MS + 1000);
        // Uses the token from the first run, so the login has to survive the restart along with
        // the key.
        const again = await sendOrder(second.call, customer, document, { idempotency_key: key });
        expect(again.body).toEqual(answer.body);
        expect(await ordersOf(customer, second)).toHaveLength(1);
      } finally {
        await second.server.close();
      }
    } finally {
      // Runs after the inner finally, when the second server no longer uses the directory.
      rmSync(dataDir, { recursive: true, force: true });
    }
  });
});

describe('an order sent again without a key', () => {
  it('answers the first order for a byte-identical document within two minutes, and takes a new one after', async () => {
    const { customer, document } = await orderingCustomer();
    const first = await sendOrder(shop.call, customer, document);
    later(TWIN_WINDOW_MS - 1000);
    expect((await sendOrder(shop.call, customer, document)).body).toEqual(first.body);
    expect(await ordersOf(customer)).toHaveLength(1);

    // Adds to the earlier shift: with a window of two minutes, the resend came at 119 seconds and
    // this order comes at 240. That is 121 seconds after the resend, so it would be new even if
    // the resend had restarted the window.
    later(TWIN_WINDOW_MS + 1000);
    const afterwards = await sendOrder(shop.call, customer, document);
    expect(afterwards.body.orderNo).not.toBe(first.body.orderNo);
    expect(await ordersOf(customer)).toHaveLength(2);
  });

  it('takes a document that differs at all as a new order', async () => {
    const { customer, document } = await orderingCustomer();
    await sendOrder(shop.call, customer, document);
    await sendOrder(shop.call, customer, document.replace('"quantity":1', '"quantity":2'));
    // The leading space leaves the JSON the same but not the bytes, which shows that the text is
    // compared and not the parsed order.
    await sendOrder(shop.call, customer, ` ${document}`);
    expect(await ordersOf(customer)).toHaveLength(3);
  });

  it('does not let a keyed attempt reuse an earlier order of the same document', async () => {
    // after a success the app makes a new key: ordering the same again is a new order
    const { customer, document } = await orderingCustomer();
    await sendOrder(shop.call, customer, document, { idempotency_key: newKey() });
    await sendOrder(shop.call, customer, document, { idempotency_key: newKey() });
    expect(await ordersOf(customer)).toHaveLength(2);
  });
});

/**
 * Gives up silently after five seconds; the expectation that follows has to report the failure.
 * Not for use after later, since under a frozen clock the deadline would never come.
 */
async function waitFor(condition: () => boolean): Promise<void> {
  const deadline = Date.now() + 5000;
  while (!condition() && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 20));
}

/**
 * The argument forces the close, without waiting for messages still under way.
 */
const closeClient = (client: MqttClient) => client.endAsync(true);

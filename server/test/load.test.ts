/*
 * Sends many requests at once to one server and checks that none is lost or stored twice. Orders
 * go out in identical pairs, and the answers are then compared with each other and with the
 * customers' histories; racing registrations must leave one account and one e-mail. Both tests use
 * the shop started up front, and expected totals derive from the price in its menu.
 */
import { addAddress, newCustomer, startShop, type Session, type TestShop } from './harness';
import { menu, newKey, orderDocument, orderItems, sendOrder, type Json, type Product } from './order-helpers';

let shop: TestShop;
let lasagne: Product;

beforeAll(async () => {
  shop = await startShop();
  lasagne = (await menu(shop.call)).get('Lasagne') as Product;
});
afterAll(() => shop.server.close());

const USERS = 8;
const ORDERS_EACH = 25;
/** The 1072 delivery fee below its free-delivery threshold. */
const DELIVERY = 390;

describe('under load', () => {
  it('stores each of many concurrent orders from several users exactly once, with exact totals', async () => {
    const customers: { session: Session; address: number }[] = [];
    for (let i = 0; i < USERS; i++) {
      const session = await newCustomer(shop.call);
      customers.push({ session, address: await addAddress(shop.call, session) });
    }
    // every order goes out twice at once, as a browser resending on a reset connection would: half of
    // them with a key, half without (the two-minute rule catches those)
    const attempts = customers.flatMap(({ session, address }, user) =>
      Array.from({ length: ORDERS_EACH }, (_, n) => {
        // Quantity alternates together with the key: an even n orders one piece with a key, an odd
        // n two pieces without.
        const quantity = 1 + (n % 2);
        // The comment, such as "3/7", makes each document unique, so orders with equal items do
        // not pass for resends and the text can identify the order below.
        const document = JSON.stringify(
          orderDocument(address, orderItems([{ product: lasagne, quantity }]), { comment: `${user}/${n}` }),
        );
        // Drawn once per attempt, so both sends of a pair carry the same key.
        const fields: Record<string, string> = n % 2 === 0 ? { idempotency_key: newKey() } : {};
        return { session, document, fields, amount: lasagne.price * quantity + DELIVERY };
      }),
    );
    const answers = await Promise.all(
      attempts.flatMap((attempt) =>
        [0, 1].map(async () => ({
          attempt,
          answer: await sendOrder(shop.call, attempt.session, attempt.document, attempt.fields),
        })),
      ),
    );

    for (const { attempt, answer } of answers) {
      // A resend is not refused: both answers of a pair must be 200 with the full amount.
      expect([answer.status, answer.body.amount]).toEqual([200, attempt.amount]);
    }
    const numbers = new Map<string, string>();
    for (const { attempt, answer } of answers) {
      const earlier = numbers.get(attempt.document);
      // Whichever answer of a pair comes second in the list must repeat the first one's order
      // number.
      if (earlier !== undefined) expect(answer.body.orderNo).toBe(earlier);
      numbers.set(attempt.document, answer.body.orderNo as string);
    }
    let stored = 0;
    for (const { session } of customers) {
      const { body } = await shop.call('/webapi/order/action/', { token: session.token });
      const orders = body.orders as Json[];
      stored += orders.length;
      const expected = attempts.filter((attempt) => attempt.session === session);
      expect(orders).toHaveLength(ORDERS_EACH);
      const total = (list: { amount?: unknown }[]) => list.reduce((sum, o) => sum + Number(o.amount), 0);
      expect(total(orders)).toBe(total(expected));
    }
    expect([numbers.size, stored]).toEqual([USERS * ORDERS_EACH, USERS * ORDERS_EACH]);
  });

  it('registers one account when many registrations with one e-mail race', async () => {
    const email = 'verseny@example.hu';
    const form = {
      email,
      password: 'titkos123',
      repassword: 'titkos123',
      phone: '06301234567',
      name: 'Verseny',
    };
    const answers = await Promise.all(
      Array.from({ length: 12 }, () => shop.call('/webapi/webuser/registration', { form })),
    );
    // Any of the twelve may win the race, so the statuses are sorted before comparing.
    const statuses = answers.map((answer) => answer.status).sort();
    expect(statuses).toEqual([200, ...Array<number>(11).fill(409)]);
    for (const answer of answers.filter((a) => a.status === 409)) {
      expect(answer.body).toEqual({ success: false, message: 'Ezzel az e-mail címmel már regisztráltak!' });
    }
    // The eleven refused registrations must not have sent a mail.
    const { body } = await shop.call(`/dev/quentarix/outbox?to=${encodeURIComponent(email)}`);
    expect(body.emails).toHaveLength(1);
  });
});

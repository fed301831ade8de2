/*
 * Walks the buying process against one shared shop: cart rules, choice of address, placing an
 * order, then its statuses and notifications. The menu and the shop settings are read once before
 * the tests; products from the menu are turned into order documents, and the settings are posted
 * back after each test, so a test may switch the shop freely. Customers are shared within some
 * groups, where earlier tests leave addresses and orders behind, and made anew where a test needs
 * an empty history.
 */
import { addAddress, newCustomer, startShop, type Session, type TestShop } from './harness';
import { menu, orderDocument, orderItems, sendOrder, type Json, type Product } from './order-helpers';

let shop: TestShop;
let products: Map<string, Product>;
let seeded: Json;
/**
 * Usable only inside tests and hooks, because the map is filled in beforeAll. The cast hides a
 * misspelt name, which gives undefined here and fails later.
 */
const product = (name: string) => products.get(name) as Product;

beforeAll(async () => {
  shop = await startShop();
  products = await menu(shop.call);
  const { body } = await shop.call('/dev/quentarix/shop');
  // Only settings may be posted back, since the dev control answers 400 to a key it does not know;
  // the success flag belongs to the answer. Delivery places are left out as well, so the reset
  // after each test does not touch them.
  const { success: _ok, deliveryPlaces: _places, ...settings } = body;
  seeded = settings;
});
afterAll(() => shop.server.close());
// Returning the promise makes the next test wait until the settings are back.
afterEach(() => shop.dev('/quentarix/shop', seeded));

const cartRules = async (productsPrice: string) =>
  (await shop.call('/webapi/cart/aggregate', { form: { products_price: productsPrice } })).body;

describe('POST /webapi/cart/aggregate', () => {
  // The rows sit around the tier borders: 9999 gets nothing, 10000 gets 5% = 500, and 24990 gets
  // 10% = 2499.
  it.each([
    ['1500.0', 0, 0],
    ['9999.0', 0, 0],
    ['10000.0', 5, 500],
    ['24990.0', 10, 2499],
  ])('answers the eight keys for a cart of %s', async (price, discount, discountPrice) => {
    // toEqual rather than toMatchObject, so a ninth key in the answer would fail as well.
    expect(await cartRules(price)).toEqual({
      success: true,
      order_deny_all: false,
      order_deny_all_message: null,
      webshop_is_valid: true,
      order_time: true,
      discount,
      discount_price: discountPrice,
      min_order_value: 2000,
    });
  });

  // Each row pairs the switches with the fields they must change. An empty list of opening hours
  // means closed, not open without limits. In the last row 20% of 1500 is 300, and the replaced
  // tiers must apply from 1000.
  it.each([
    [{ paused: true }, { webshop_is_valid: false }],
    [
      { denyAll: true, denyAllMessage: 'Ma zárva tartunk.' },
      { order_deny_all: true, order_deny_all_message: 'Ma zárva tartunk.' },
    ],
    [{ closedNow: true }, { order_time: false }],
    [{ openingHours: [] }, { order_time: false }],
    [
      { minOrderValue: 3500, discountTiers: [{ from: 1000, percent: 20 }] },
      { min_order_value: 3500, discount: 20, discount_price: 300 },
    ],
  ])('follows the shop switches %j', async (switches, expected) => {
    // Checked first, so that a rejected switch shows up as such and not as a wrong cart answer.
    expect((await shop.dev('/quentarix/shop', switches)).status).toBe(200);
    expect(await cartRules('1500.0')).toMatchObject(expected);
  });

  // Several of these would slip through Number(): 0x2710 and 1e4 both give 10000, +10000 is
  // accepted, and an empty string gives 0. The endpoint must take plain decimal notation only.
  it.each([
    [{}],
    [{ products_price: 'sok' }],
    [{ products_price: '-5' }],
    [{ products_price: '0x2710' }],
    [{ products_price: '1e4' }],
    [{ products_price: '+10000' }],
    [{ products_price: '10000,5' }],
    [{ products_price: 'Infinity' }],
    [{ products_price: '' }],
  ])('refuses %j', async (form) => {
    const { status, body } = await shop.call('/webapi/cart/aggregate', { form });
    expect(status).toBe(400);
    expect(body).toEqual({ success: false, message: expect.any(String) });
  });

  it('reads an amount with the fraction digits that float arithmetic leaves', async () => {
    // The amount stands for 10440.5 and has twelve fraction digits, so the digits may not be
    // limited to two. It falls in the 5% tier: 522.02 rounds to 522.
    expect(await cartRules('10440.499999999998')).toMatchObject({ discount: 5, discount_price: 522 });
  });

  it('refuses a dev switch it does not know or of the wrong type', async () => {
    // The misspelt key must be refused, not ignored; otherwise a test with a typo would run
    // against an unchanged shop.
    expect((await shop.dev('/quentarix/shop', { pasued: true })).status).toBe(400);
    expect((await shop.dev('/quentarix/shop', { minOrderValue: '100' })).status).toBe(400);
    expect(
      (await shop.dev('/quentarix/shop', { openingHours: [{ weekday: 8, open: '10:00', close: '12:00' }] }))
        .status,
    ).toBe(400);
  });
});

describe('checkout', () => {
  // Shared by the tests of this group, and the first of them relies on the customer still having
  // no address, so it has to stay first.
  let customer: Session;
  beforeAll(async () => {
    customer = await newCustomer(shop.call);
  });

  // An empty id stands for "none chosen yet".
  const aggregate = (id: string, cartPrice = '5000.0') =>
    shop.call('/webapi/shipping/aggregate', { token: customer.token, form: { cart_price: cartPrice, id } });

  it('proposes the most recent address when no id is given, with its delivery price', async () => {
    expect((await aggregate('')).body).toEqual({ success: false, message: 'Még nincs szállítási címed.' });
    await addAddress(shop.call, customer, '1072');
    // The later address must win. Its price shows it too: 1131 costs 790, while 1072 costs 390.
    const latest = await addAddress(shop.call, customer, '1131');
    expect((await aggregate('')).body).toEqual({
      success: true,
      delivery_price: 790,
      shipping: { id: latest, name: 'Otthon', postcode: '1131', city: 'Budapest', address: 'Király utca 1.' },
    });
  });

  it('prices a chosen address by its place, free above the place’s threshold', async () => {
    const id = await addAddress(shop.call, customer, '1072');
    // The threshold itself is already free: 7999 still pays 390, 8000 pays nothing.
    expect((await aggregate(String(id), '7999.0')).body.delivery_price).toBe(390);
    expect((await aggregate(String(id), '8000.0')).body.delivery_price).toBe(0);
  });

  it('refuses an unknown address and a place the shop no longer serves', async () => {
    expect((await aggregate('999999')).body).toEqual({
      success: false,
      message: 'A szállítási cím nem található.',
    });
    const id = await addAddress(shop.call, customer, '1133');
    // Places are not restored after the test, so 1133 stays switched off for the rest of the run.
    // No other test here uses that postcode.
    await shop.dev('/quentarix/shop', {
      deliveryPlaces: [{ postcode: '1133', name: 'Budapest', price: 790, active: false }],
    });
    expect((await aggregate(String(id))).body).toEqual({
      success: false,
      message: 'Erre a címre jelenleg nem szállítunk.',
    });
    // The order endpoint has to check the place itself, since an app may send an order without
    // asking for the delivery price again.
    const document = orderDocument(id, orderItems([{ product: product('Lasagne'), quantity: 1 }]));
    expect((await sendOrder(shop.call, customer, document)).body.message).toBe(
      'Erre a címre jelenleg nem szállítunk.',
    );
  });

  it('offers the payment methods in order', async () => {
    const { body } = await shop.call('/webapi/paymentmethod/index');
    // Arrays are compared by position, so this fixes the order of the methods as well as their
    // content.
    expect(body).toEqual({
      success: true,
      payment_methods: [
        { code: 'cash', name: 'Készpénz a futárnál' },
        { code: 'card', name: 'Bankkártya a futárnál' },
        { code: 'szep', name: 'SZÉP-kártya a futárnál' },
      ],
    });
  });
});

describe('POST /webapi/order/action/', () => {
  // The tests below add orders to this customer, so they look only at the newest entries of the
  // history and not at its length.
  let customer: Session;
  let shippingId: number;
  beforeAll(async () => {
    customer = await newCustomer(shop.call);
    shippingId = await addAddress(shop.call, customer, '1072');
  });

  it('computes the total from the shop’s own prices, whatever the app claims', async () => {
    // False prices are put on every item, options included, and false totals on the document. None
    // of them may show in the amount.
    const items = orderItems([
      {
        product: product('Margherita'),
        quantity: 2,
        chosen: ['45 cm', 'Hagyományos tészta', 'Extra mozzarella'],
      },
      { product: product('Kóla 0,5 l'), quantity: 1 },
    ]).map((item) => ({ ...item, price: 1, unit_price: 1 }));
    const { status, body } = await sendOrder(
      shop.call,
      customer,
      orderDocument(shippingId, items, { amount: 10, total: 10 }),
    );
    expect(status).toBe(200);
    // (2490 + 1400 + 390) × 2 + 590 = 9150, over the free-delivery threshold of 1072
    expect(body).toEqual({
      success: true,
      message: expect.any(String),
      orderNo: expect.stringMatching(/^LP-\d{6}$/),
      amount: 9150,
    });
    const { body: history } = await shop.call('/webapi/order/action/', { token: customer.token });
    // The quantity is 2 pizzas + 1 cola = 3; chosen options do not count as pieces.
    expect((history.orders as Json[])[0]).toEqual({
      orderNo: body.orderNo,
      date: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/),
      quantity: 3,
      amount: 9150,
      status: 'Fogadva',
    });
  });

  it('takes the cart discount tier and the delivery fee into the total', async () => {
    // The discount applies to the goods alone and the fee is added afterwards. Discounting the fee
    // too would give 16 350 × 0.95 = 15 532.5 instead of 15 572.
    const items = orderItems([{ product: product('Lumbo különlegesség'), quantity: 4 }]);
    const farAway = await addAddress(shop.call, customer, '1131');
    // 4 × 3890 = 15 560, 5% off = 14 782, plus 790 delivery
    expect((await sendOrder(shop.call, customer, orderDocument(farAway, items))).body.amount).toBe(15572);
  });

  it('takes the largest order: 100 lines of 99 pizzas, each with every option listed', async () => {
    const margherita = product('Margherita');
    // Both numbers are the highest allowed; the refusals below use 101 lines and a quantity of
    // 100. All lines hold the same product, so options can be matched to their line only by its
    // index.
    const lines = Array.from({ length: 100 }, () => ({
      product: margherita,
      quantity: 99,
      chosen: ['45 cm'],
    }));
    // Unchosen options are listed with quantity 0, so the document has far more than 100 items.
    // The limit must count product lines, not items.
    const document = orderDocument(shippingId, orderItems(lines));
    const { status, body } = await sendOrder(shop.call, customer, document);
    expect(status).toBe(200);
    expect(body).toMatchObject({ success: true });
    const { body: history } = await shop.call('/webapi/order/action/', { token: customer.token });
    // 100 lines × 99 pieces = 9900.
    expect((history.orders as Json[])[0]).toMatchObject({ orderNo: body.orderNo, quantity: 9900 });
  });

  it('lists the orders newest first', async () => {
    const items = orderItems([{ product: product('Bolognai'), quantity: 1 }]);
    // The comment keeps the two documents different; identical orders sent within two minutes
    // count as one, and both calls would return the same number.
    const send = (comment: string) =>
      sendOrder(shop.call, customer, orderDocument(shippingId, items, { comment }));
    const first = (await send('első')).body.orderNo;
    const second = (await send('második')).body.orderNo;
    const { body } = await shop.call('/webapi/order/action/', { token: customer.token });
    // The history shows dates to the minute only, and these orders usually share one, so the
    // sorting cannot rest on the shown date.
    expect((body.orders as Json[]).slice(0, 2).map((o) => o.orderNo)).toEqual([second, first]);
  });

  describe('refusals', () => {
    // A function, because the table below is built while the tests are being collected, before
    // beforeAll has loaded the products. The builders in the table are functions for the same
    // reason.
    const margherita = () => orderItems([{ product: product('Margherita'), quantity: 1 }]);
    // Each row holds a title, a builder that gets the address id of a fresh customer, the expected
    // status and the expected message. An item whose parent_id is null is a product line, the
    // others are options, so the map calls spoil just one kind and leave the rest of the order
    // valid.
    const cases: [string, (shippingId: number) => Promise<unknown>, number, string | RegExp][] = [
      ['an order that is not JSON', async () => '{"items": [', 400, /JSON/],
      ['no items', async (shippingId: number) => orderDocument(shippingId, []), 400, 'A kosár üres.'],
      [
        'an unknown product',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            margherita().map((i) => (i.parent_id === null ? { ...i, product_id: '99999' } : i)),
          ),
        400,
        /nem rendelhető/,
      ],
      [
        'a quantity of 0',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            margherita().map((i) => (i.parent_id === null ? { ...i, quantity: 0 } : i)),
          ),
        400,
        /mennyiség/,
      ],
      [
        'a quantity of 100',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            margherita().map((i) => (i.parent_id === null ? { ...i, quantity: 100 } : i)),
          ),
        400,
        'Egy termékből 1 és 99 közötti mennyiség rendelhető.',
      ],
      [
        '101 lines',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            orderItems(Array.from({ length: 101 }, () => ({ product: product('Kóla 0,5 l'), quantity: 1 }))),
          ),
        400,
        'Egy rendelésben legfeljebb 100 tétel lehet.',
      ],
      [
        'an address id in hex',
        async (shippingId: number) => ({ ...orderDocument(shippingId, margherita()), shipping_id: '0x1' }),
        400,
        'Válassz egy szállítási címet!',
      ],
      [
        'a fractional quantity',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            margherita().map((i) => (i.parent_id === null ? { ...i, quantity: 1.5 } : i)),
          ),
        400,
        'Hibás rendelési adatok.',
      ],
      [
        'an option of another product',
        async (shippingId: number) => {
          // The first item is the pizza line and the second its first option. Copying the second
          // keeps its link to the pizza, so only the foreign product id is wrong.
          const items = margherita();
          const pastaOption = Object.values(product('Carbonara').related_product_groups)[0]
            .related_products[0];
          return orderDocument(shippingId, [
            ...items,
            { ...items[1], product_id: String(pastaOption.id), quantity: 1 },
          ]);
        },
        400,
        /nem rendelhető/,
      ],
      [
        'two choices of one single-choice set',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            orderItems([{ product: product('Margherita'), quantity: 1, chosen: ['32 cm', '45 cm'] }]),
          ),
        400,
        'Margherita: csak egy méret választható.',
      ],
      [
        'an option pointing at no line',
        async (shippingId: number) =>
          orderDocument(
            shippingId,
            margherita().map((i) => (i.parent_id === null ? i : { ...i, parent_index: '7' })),
          ),
        400,
        'Hibás rendelési adatok.',
      ],
      [
        'an unknown payment method',
        async (shippingId: number) => orderDocument(shippingId, margherita(), { payment_method: 'bitcoin' }),
        400,
        'Ismeretlen fizetési mód.',
      ],
      [
        'no payment method',
        async (shippingId: number) => orderDocument(shippingId, margherita(), { payment_method: null }),
        400,
        'Válassz egy fizetési módot!',
      ],
      [
        'another user’s address',
        async (shippingId: number) => {
          // The address exists but belongs to someone else. The answer is the same as for an
          // unknown id, so it does not reveal that the address exists.
          const other = await newCustomer(shop.call);
          return orderDocument(await addAddress(shop.call, other), margherita());
        },
        404,
        'A szállítási cím nem található.',
      ],
      [
        'another user’s billing address',
        async (shippingId: number) => {
          // The shipping address is the customer's own here, which leaves the billing address as
          // the only reason to refuse.
          const other = await newCustomer(shop.call);
          const billing = JSON.stringify({
            name: 'C',
            business: 'B Kft.',
            taxcode: '',
            postcode: '1051',
            city: 'Budapest',
            address: 'X u. 1.',
          });
          const { body } = await shop.call('/webapi/billing/action/', {
            token: other.token,
            form: { billing },
          });
          return orderDocument(shippingId, margherita(), { billing_id: String((body.billing as Json).id) });
        },
        404,
        'A számlázási cím nem található.',
      ],
      [
        'a cart under the minimum order value',
        async (shippingId: number) =>
          orderDocument(shippingId, orderItems([{ product: product('Ásványvíz 0,5 l'), quantity: 1 }])),
        409,
        'A minimum rendelési összeg 2\u00a0000\u00a0Ft.',
      ],
    ];

    it.each(cases)('refuses %s and stores nothing', async (_case, build, status, message) => {
      // A new customer for each case, so that the empty history at the end proves this order was
      // not stored.
      const fresh = await newCustomer(shop.call);
      // A builder may return a string, which sendOrder passes on unchanged; that is how the broken
      // JSON reaches the server.
      const answer = await sendOrder(shop.call, fresh, await build(await addAddress(shop.call, fresh)));
      expect(answer.status).toBe(status);
      // toEqual does not match text against a plain RegExp, so patterns are wrapped in
      // stringMatching.
      expect(answer.body).toEqual({
        success: false,
        message: typeof message === 'string' ? message : expect.stringMatching(message),
      });
      expect((await shop.call('/webapi/order/action/', { token: fresh.token })).body.orders).toEqual([]);
    });

    // The deny-all row expects the text set through its own switch, while the other two have fixed
    // messages.
    it.each([
      [
        { paused: true },
        'Sajnáljuk, de technikai okok miatt a rendelés szünetel, kérjük próbáld újra kicsit később!',
      ],
      [{ denyAll: true, denyAllMessage: 'Leltár miatt zárva.' }, 'Leltár miatt zárva.'],
      [{ closedNow: true }, 'Sajnáljuk, de rendelési időn kívül nem tudsz megrendelést leadni!'],
    ])('refuses while the shop is %j', async (switches, message) => {
      await shop.dev('/quentarix/shop', switches);
      const answer = await sendOrder(shop.call, customer, orderDocument(shippingId, margherita()));
      expect(answer.body).toEqual({ success: false, message });
    });
  });
});

describe('order statuses and notifications', () => {
  it('announces every step and reports it in the history', async () => {
    // A customer of its own, since the unread count below must include nothing from other tests.
    const customer = await newCustomer(shop.call);
    const id = await addAddress(shop.call, customer);
    const { body } = await sendOrder(
      shop.call,
      customer,
      orderDocument(id, orderItems([{ product: product('Lasagne'), quantity: 1 }])),
    );
    const orderNo = body.orderNo as string;
    const steps = [];
    // The steps run one after another because each call moves the order on from the status the
    // previous one left.
    for (let i = 0; i < 3; i++)
      steps.push((await shop.dev(`/quentarix/orders/${orderNo}/advance`, {})).body.status);
    expect(steps).toEqual(['Készül', 'Kiszállítás alatt', 'Kiszállítva']);
    // A delivered order has no next status, so a fourth step is a conflict.
    expect((await shop.dev(`/quentarix/orders/${orderNo}/advance`, {})).status).toBe(409);

    const history = await shop.call('/webapi/order/action/', { token: customer.token });
    expect((history.body.orders as Json[])[0].status).toBe('Kiszállítva');
    const home = await shop.call('/webapi/welcome/aggregate', { token: customer.token });
    // One notification for receiving the order plus three for the steps makes 4.
    expect(home.body.unread_notifications).toBe(4);

    // Fetching the list marks the notifications as read, so the count of 4 has to be taken before
    // this call and the count of 0 after it.
    const { body: list } = await shop.call('/webapi/notification/index', { token: customer.token });
    expect(list.success).toBe(true);
    const notifications = list.notifications as Json[];
    // Newest first, so the steps appear in reverse and the receipt comes last.
    expect(notifications.map((n) => n.title)).toEqual([
      'Kiszállítva',
      'Úton a futár',
      'Készül a rendelésed',
      'Rendelés fogadva',
    ]);
    for (const n of notifications) {
      expect(n).toEqual({
        title: expect.any(String),
        message: expect.stringContaining(orderNo),
        date: expect.stringMatching(/^\d{4}-/),
      });
    }
    expect(
      (await shop.call('/webapi/welcome/aggregate', { token: customer.token })).body.unread_notifications,
    ).toBe(0);
  });

  it('stores a notification published through the dev control', async () => {
    const customer = await newCustomer(shop.call);
    const { status } = await shop.dev('/quentarix/notifications', {
      webuserId: customer.id,
      title: 'Akció',
      message: 'Ma minden pizza 10% kedvezménnyel!',
    });
    expect(status).toBe(200);
    const { body } = await shop.call('/webapi/notification/index', { token: customer.token });
    expect(body.notifications).toEqual([
      { title: 'Akció', message: 'Ma minden pizza 10% kedvezménnyel!', date: expect.any(String) },
    ]);
  });

  it('moves orders on by itself with a step interval', async () => {
    // The interval is set at start, so this needs a server of its own; on the shared one, orders
    // would move on under the other tests.
    const timed = await startShop({ orderStepMs: 30 });
    try {
      const customer = await newCustomer(timed.call);
      const id = await addAddress(timed.call, customer);
      // The product comes from the shared shop's menu, which works only while both shops give it
      // the same id.
      const items = orderItems([{ product: product('Lasagne'), quantity: 1 }]);
      await sendOrder(timed.call, customer, orderDocument(id, items));
      const status = async () =>
        ((await timed.call('/webapi/order/action/', { token: customer.token })).body.orders as Json[])[0]
          .status;
      // Three steps of 30 ms take about 90 ms; the 3 seconds leave room for a slow machine. When
      // time runs out the loop just ends, and the expectation after it reports the status reached.
      const deadline = Date.now() + 3000;
      while ((await status()) !== 'Kiszállítva' && Date.now() < deadline)
        await new Promise((r) => setTimeout(r, 30));
      expect(await status()).toBe('Kiszállítva');
    } finally {
      await timed.server.close();
    }
  });
});

/*
 * Plays successive starts of the app against a recorded shop API and checks what the cart gets
 * back, what the customer is told and what stays stored. firstRun fills a cart whose changes
 * keepCart writes to preferences; nextRun hands a new cart to keepCart, so the lines pass between
 * runs through the store. In between, the cases change the shop's answers, the clock, the chosen
 * shop or the stored text. Writes go on after a cart call has returned, so settle has to run
 * before the store is read again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { CartItem } from '@/models/CartItem';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Utils } from '@/components/Utils';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { logout } from '@/session/session';
import { createHolders } from '@/state/AppState';

import { RecordingApi } from '../../test/recordingApi';
import { sleep } from '../../test/waiting';

import { CartProvider } from './CartProvider';
import { forgetKeptCart, keepCart } from './keptCart';
import { KEPT_CART_MS } from './keptLines';

const api = RecordingApi.forTests();
const CATEGORY = '/webapi/category/category/3';
const WELCOME = '/webapi/welcome/aggregate';
/**
 * keepCart takes its clock as a parameter, so the age of a kept cart is counted from this fixed
 * time and not from the real one.
 */
const T0 = Date.UTC(2026, 11, 20, 18, 0, 0);

let restoreLog: () => void;
beforeEach(async () => {
  restoreLog = setLogSink(() => undefined);
  // The cart and the chosen shop are both kept here; a "schema" left by one case would make the
  // next one look under another shop's entry.
  await AsyncStorage.clear();
});
afterEach(() => restoreLog());

type Json = Record<string, unknown>;

const option = (id: number, name: string, price: number): Json => ({
  id,
  name,
  image: '',
  category: 'Feltét',
  category_id: 4,
  category_order: '1',
  default: false,
  group: false,
  price,
});

/**
 * Without options the groups are an empty list, otherwise an object keyed by group id. Group 2
 * with option 31 gives the kept option key "2/31".
 */
const product = (id: number, name: string, price: number, options: Json[] = []): Json => ({
  id,
  name,
  rating: '4.5',
  price,
  price_string: `${price} Ft`,
  category_id: 3,
  related_product_groups:
    options.length === 0 ? [] : { 2: { id: 2, name: 'Extra', related_products: options } },
});

const SAJT = option(31, 'Sajt', 200);
const SONKA = option(32, 'Sonka', 300);
const MARGHERITA = product(12, 'Margherita', 2290, [SAJT, SONKA]);
const SONKAS = product(13, 'Sonkás', 1890);
// The home page's lists name no category.
const COLA = { ...product(40, 'Cola', 590), category_id: undefined };

/**
 * The two lists are answered apart because the lines are read apart: those of category 3 from its
 * own list, and Cola, kept with a null category, from the home page's lists.
 */
function answerShop(products: Json[] = [MARGHERITA, SONKAS], cola: Json[] = [COLA]): void {
  api.answer('GET', CATEGORY, { success: true, products });
  api.answer('GET', WELCOME, { success: true, highlighted: cola, popular: [] });
}

/**
 * Cart changes start their writes without handing back a promise, so the cases wait one timer turn
 * for the queued writes to finish.
 */
const settle = () => sleep(0);

/** A run of the app that fills its cart as the product page does: 2 Margherita with cheese, a Sonkás, 3 Cola. */
async function firstRun(now = T0): Promise<CartProvider> {
  const cart = new CartProvider();
  // This has to come before the lines are added: it registers the listener that stores them. The
  // store is still empty here, so the shop is not asked.
  await keepCart(cart, () => now);
  const [margherita, sonkas, cola] = Utils.parseProducts([MARGHERITA, SONKAS, COLA]);
  // The choice is marked on a copy, as isDefault on the option itself. With Sajt chosen the unit
  // price becomes 2290 + 200 = 2490.
  const withCheese = margherita.clone();
  withCheese.relatedProductGroups![0].relatedProducts[0].isDefault = true;
  cart.add(new CartItem(withCheese, 2));
  cart.add(new CartItem(sonkas.clone(), 1));
  cart.add(new CartItem(cola.clone(), 3));
  await settle();
  return cart;
}

/** The next start of the app: a new cart that puts back what the last run kept. */
async function nextRun(now = T0 + 60_000): Promise<{ cart: CartProvider; notice: string | null }> {
  // Forgets the requests of earlier runs, so that the counts in the cases tell of this start
  // alone.
  api.received.length = 0;
  // It has to be a new cart: keepCart remembers the carts it has served and would return null at
  // once for the old one.
  const cart = new CartProvider();
  const notice = await keepCart(cart, () => now);
  await settle();
  return { cart, notice };
}

const chosen = (item: CartItem) =>
  (item.product.relatedProductGroups ?? [])
    .flatMap((group) => group.relatedProducts)
    .filter((o) => o.isDefault === true)
    .map((o) => o.name);

const lines = (cart: CartProvider) =>
  cart.items.map((item) => [item.product.name, item.quantity, item.product.getPrice(), chosen(item)]);

/**
 * The third column is the price of one piece with its chosen options, not the line total:
 * Margherita stands at 2490 although two are in the cart.
 */
const FULL_CART = [
  ['Margherita', 2, 2490, ['Sajt']],
  ['Sonkás', 1, 1890, []],
  ['Cola', 3, 590, []],
];

describe('the kept cart', () => {
  it('comes back at the next start as the shop lists it now, with no totals until then', async () => {
    answerShop();
    await firstRun();
    // The delay holds the category's answer back, so that the cart can be looked at after 50 ms,
    // while it is still restoring.
    api.answer('GET', CATEGORY, { success: true, products: [MARGHERITA, SONKAS] }, { delayMs: 150 });

    const cart = new CartProvider();
    const restored = keepCart(cart, () => T0 + 60_000);
    await sleep(50);
    expect(cart.restoring).toBe(true);
    expect(cart.items).toHaveLength(0);
    // These flags would not stand in the way of an order, so the refusal on the next line comes
    // from the restore still under way.
    cart.setOrderingFlags({ orderTime: true, webshopIsValid: true, orderDenyAll: false });
    expect(cart.orderingAllowed()).toBe(false);

    expect(await restored).toBeNull();
    expect(cart.restoring).toBe(false);
    expect(lines(cart)).toEqual(FULL_CART);
    expect(cart.sum()).toBe(2 * 2490 + 1890 + 3 * 590);
    // One read per list, whatever the number of its lines.
    expect(api.requestsTo('GET', CATEGORY)).toHaveLength(1);
    expect(api.requestsTo('GET', WELCOME)).toHaveLength(1);
    // The product objects are the shop's new ones, never the stored text.
    expect(await preferences.getString('cart')).not.toContain('price_string');
  });

  // Each case compares the kept line with the fresh product. A base price of 2390 gives 2390 + 200
  // = 2590 against the kept 2490, so the line stays and is named. Sonka at 450 is not chosen, so
  // 2490 still matches and nothing is told. A third option makes three keys against two kept, and
  // the line is dropped, because the customer chose from another set.
  it.each([
    {
      label: 'a new base price',
      shopNow: [product(12, 'Margherita', 2390, [SAJT, SONKA]), SONKAS],
      notice: 'A kosarad frissült: a Margherita ára változott.',
      cart: [['Margherita', 2, 2590, ['Sajt']], ...FULL_CART.slice(1)],
    },
    {
      label: 'a new price of a chosen option',
      shopNow: [product(12, 'Margherita', 2290, [option(31, 'Sajt', 250), SONKA]), SONKAS],
      notice: 'A kosarad frissült: a Margherita ára változott.',
      cart: [['Margherita', 2, 2540, ['Sajt']], ...FULL_CART.slice(1)],
    },
    {
      label: 'a new price of an option not chosen',
      // An option the customer did not choose costs nothing.
      shopNow: [product(12, 'Margherita', 2290, [SAJT, option(32, 'Sonka', 450)]), SONKAS],
      notice: null,
      cart: FULL_CART,
    },
    {
      label: 'a product no longer listed',
      shopNow: [MARGHERITA],
      notice: 'A kosarad frissült: a Sonkás már nem rendelhető.',
      cart: [FULL_CART[0], FULL_CART[2]],
    },
    {
      label: 'one option more',
      shopNow: [product(12, 'Margherita', 2290, [SAJT, SONKA, option(33, 'Gomba', 250)]), SONKAS],
      notice: 'A kosarad frissült: a Margherita feltétei változtak, ezért kikerült.',
      cart: FULL_CART.slice(1),
    },
    {
      label: 'one option fewer',
      shopNow: [product(12, 'Margherita', 2290, [SONKA]), SONKAS],
      notice: 'A kosarad frissült: a Margherita feltétei változtak, ezért kikerült.',
      cart: FULL_CART.slice(1),
    },
    {
      label: 'a new price and a product gone',
      shopNow: [product(12, 'Margherita', 2490, [SAJT, SONKA])],
      notice: 'A kosarad frissült: a Margherita ára változott, a Sonkás már nem rendelhető.',
      cart: [['Margherita', 2, 2690, ['Sajt']], FULL_CART[2]],
    },
  ])('puts back what the shop lists after $label, and names each change once', async (change) => {
    answerShop();
    await firstRun();
    // The shop changes between the runs, while the stored lines still carry the first run's prices
    // and options.
    answerShop(change.shopNow);

    const { cart, notice } = await nextRun();
    expect(notice).toBe(change.notice);
    expect(lines(cart)).toEqual(change.cart);

    // What was put back is what is kept now: the start after tells of nothing.
    const after = await nextRun(T0 + 120_000);
    expect(after.notice).toBeNull();
    expect(lines(after.cart)).toEqual(change.cart);
  });

  it('drops the lines of a category the shop no longer has', async () => {
    answerShop();
    await firstRun();
    // The shop did answer here, so the lines count as gone and are not kept on, unlike those of a
    // list that got no answer. Cola comes from the other list and stays.
    api.answer('GET', CATEGORY, { success: false, message: 'Nincs ilyen kategória.' }, { status: 404 });

    const { cart, notice } = await nextRun();
    expect(notice).toBe('A kosarad frissült: a Margherita és a Sonkás már nem rendelhető.');
    expect(lines(cart)).toEqual([FULL_CART[2]]);
  });

  it.each(['drop', 'html'] as const)(
    'keeps the lines of a list that got no answer (%s) for the next start, until an order or a logout',
    async (failure) => {
      answerShop();
      await firstRun();
      // The failed list leaves its two lines unread: they are missing from the cart but held by
      // the keeper, which adds them to whatever it stores next.
      api.fail('GET', CATEGORY, failure);

      const offline = await nextRun();
      expect(offline.notice).toBe('A kosarad frissült: a Margherita és a Sonkás most nem tölthető be.');
      expect(lines(offline.cart)).toEqual([FULL_CART[2]]);
      // A change of this run keeps them too.
      offline.cart.qty(0, 4);
      await settle();

      answerShop();
      const online = await nextRun(T0 + 120_000);
      expect(online.notice).toBeNull();
      // The order has changed because a save writes the cart's own lines first and the unread ones
      // after them.
      expect(lines(online.cart)).toEqual([['Cola', 4, 590, []], ...FULL_CART.slice(0, 2)]);

      api.fail('GET', CATEGORY, failure);
      const again = await nextRun(T0 + 180_000);
      again.cart.clear();
      // Clearing the cart alone would store the unread lines again; this drops them from the
      // keeper and saves once more.
      forgetKeptCart(again.cart);
      await settle();
      answerShop();
      const emptied = await nextRun(T0 + 240_000);
      expect(emptied.cart.items).toHaveLength(0);
      expect(api.received).toHaveLength(0);
    },
  );

  // The limit itself still counts as fresh, and one millisecond more reads as no entry. A live
  // cart costs two requests, one for category 3 and one for the home page's lists; an expired one
  // costs none.
  it.each([
    ['a day after its last change', KEPT_CART_MS, FULL_CART],
    ['longer than a day after it', KEPT_CART_MS + 1, []],
  ])('is put back %s or not at all', async (_when, later, expected) => {
    answerShop();
    await firstRun(T0);
    const { cart, notice } = await nextRun(T0 + later);
    expect(notice).toBeNull();
    expect(lines(cart)).toEqual(expected);
    expect(api.received).toHaveLength(expected.length === 0 ? 0 : 2);
  });

  // The second name checks that a shop's entry is stored as a plain key of its own, even where the
  // name means something special on a JavaScript object.
  it.each(['abc', '__proto__'])(
    "belongs to its shop (%s): another shop's start neither sees nor removes it",
    async (tenant) => {
      answerShop();
      // The shop has to be set before the run, since keepCart reads it once at its start and uses
      // it for every later write.
      await preferences.setString('schema', tenant);
      await firstRun();

      await preferences.remove('schema');
      const other = await nextRun();
      expect(other.cart.items).toHaveLength(0);
      expect(api.received).toHaveLength(0);
      other.cart.add(new CartItem(Utils.parseProducts([SONKAS])[0], 5));
      // Emptying this cart removes the entry of its own shop only; the other shop's unexpired
      // entry is copied over at each write.
      other.cart.clear();
      await settle();

      await preferences.setString('schema', tenant);
      const own = await nextRun();
      expect(lines(own.cart)).toEqual(FULL_CART);
      // Sorted, because the two lists are requested side by side and their order does not matter.
      expect(api.received.map((request) => request.path).sort()).toEqual([CATEGORY, WELCOME]);
    },
  );

  it.each([
    [
      'a logout',
      async (cart: CartProvider) => {
        // The cart of the first run replaces the one among the new holders, so that the logout
        // acts on the cart whose lines are stored.
        await logout({ ...createHolders(), cart });
      },
    ],
    [
      'a sent order',
      async (cart: CartProvider) => {
        cart.clear();
        forgetKeptCart(cart);
      },
    ],
  ])('is emptied by %s', async (_label, end) => {
    answerShop();
    const cart = await firstRun();
    await end(cart);
    await settle();
    const { cart: next } = await nextRun();
    expect(next.items).toHaveLength(0);
    expect(api.received).toHaveLength(0);
  });

  it('brings nothing back into a cart emptied while the shop was asked', async () => {
    answerShop();
    await firstRun();
    api.answer('GET', CATEGORY, { success: true, products: [MARGHERITA, SONKAS] }, { delayMs: 100 });

    const cart = new CartProvider();
    const restored = keepCart(cart, () => T0 + 60_000);
    await sleep(30);
    // The clear falls within the 100 ms delay and ends the restore. When the answer arrives,
    // keepCart sees that and returns null without putting lines back.
    cart.clear();
    expect(await restored).toBeNull();
    expect(cart.items).toHaveLength(0);
    await settle();
    // The store must be empty too, or the old lines would return one start later.
    expect((await nextRun()).cart.items).toHaveLength(0);
  });

  it('puts the kept lines before those added while the shop was asked, and keeps them all', async () => {
    answerShop();
    await firstRun();
    api.answer('GET', CATEGORY, { success: true, products: [MARGHERITA, SONKAS] }, { delayMs: 100 });

    const cart = new CartProvider();
    const restored = keepCart(cart, () => T0 + 60_000);
    await sleep(30);
    // While the cart is restoring, its listener stores nothing, so this line is written together
    // with the restored ones. It stays a line of its own beside the kept Sonkás.
    cart.add(new CartItem(Utils.parseProducts([SONKAS])[0], 2));
    await restored;
    const expected = [...FULL_CART, ['Sonkás', 2, 1890, []]];
    expect(lines(cart)).toEqual(expected);

    answerShop();
    await settle();
    expect(lines((await nextRun()).cart)).toEqual(expected);
  });

  it('is written when the lines change, not when the rest of the cart does', async () => {
    answerShop();
    const cart = await firstRun();
    const writes = jest.mocked(AsyncStorage.setItem);
    // Drops the writes of the first run from the count.
    writes.mockClear();
    cart.setDiscountAndMinOrderPrice(100, 5, 2000);
    cart.setOrderingFlags({ orderTime: true, webshopIsValid: true, orderDenyAll: false });
    cart.setAddress('1', 'Otthon', '1072', 'Budapest', 'Akácfa utca 12.');
    cart.setPaymentMethod(new PaymentMethod('cash', 'Készpénz'));
    cart.setDeliveryPrice(500);
    await settle();
    expect(writes).not.toHaveBeenCalled();

    cart.remove(1);
    cart.qty(0, 1);
    await settle();
    // Two line changes make two writes, in the order of the changes, so the later state is what
    // stays.
    expect(writes.mock.calls.map(([key]) => key)).toEqual(['cart', 'cart']);
    expect(lines((await nextRun()).cart)).toEqual([
      ['Margherita', 1, 2490, ['Sajt']],
      ['Cola', 3, 590, []],
    ]);
  });

  // None of these texts yields a usable entry for the default shop. The last one is dated almost a
  // day after the run's clock, and a time ahead of the clock is refused.
  it.each([
    ['not JSON', '{oops'],
    ['a list', '[]'],
    ['a shop entry without its time', JSON.stringify({ quentarix: { lines: [] } })],
    ['a time to come', JSON.stringify({ quentarix: { saved_at: T0 + KEPT_CART_MS, lines: [] } })],
  ])('starts empty from a store that holds %s', async (_label, raw) => {
    await AsyncStorage.setItem('cart', raw);
    const { cart, notice } = await nextRun();
    // The restore has to end even with nothing to put back, or ordering would stay blocked.
    expect(cart.restoring).toBe(false);
    expect(cart.items).toHaveLength(0);
    expect(notice).toBeNull();
    expect(api.received).toHaveLength(0);
  });

  it('leaves out the stored lines it cannot read and puts back the rest', async () => {
    answerShop();
    const good = {
      product_id: '13',
      category_id: '3',
      name: 'Sonkás',
      price: 1890,
      options: {},
      quantity: 1,
    };
    // Each line breaks one field of the good one: a quantity below 1 or not whole, a numeric
    // product id, an option flag or price given as text, and a category id that is an object.
    const broken: Json[] = [
      { ...good, quantity: 0 },
      { ...good, quantity: 1.5 },
      { ...good, product_id: 13 },
      { ...good, options: { '2/31': 'yes' } },
      { ...good, price: '1890' },
      { ...good, category_id: { id: 3 } },
    ];
    await AsyncStorage.setItem(
      'cart',
      JSON.stringify({ quentarix: { saved_at: T0, lines: [...broken, good, null, 'x'] } }),
    );
    const { cart, notice } = await nextRun();
    // Unreadable lines are left out before the shop is asked, so the notice does not count them as
    // changes.
    expect(notice).toBeNull();
    expect(lines(cart)).toEqual([['Sonkás', 1, 1890, []]]);
  });

  it('asks the shop once per cart, however often the splash comes back', async () => {
    answerShop();
    const cart = await firstRun();
    api.received.length = 0;
    // The cart already has its keeper, so this returns before a restore begins and leaves the
    // lines alone.
    expect(await keepCart(cart)).toBeNull();
    expect(api.received).toHaveLength(0);
    expect(lines(cart)).toEqual(FULL_CART);
  });
});

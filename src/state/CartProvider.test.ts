/*
 * Checks the cart holder through its public members, with real cart lines, products and options
 * rather than mocks. Small builders make a fresh cart for each test, so no state passes from one
 * test to the next, and most expected amounts follow from one example cart worth 3970. Two helpers
 * observe a cart from outside: one counts its notifications, the other takes a snapshot for
 * comparing whole states. Both must be taken after the set-up, because filling a cart notifies as
 * well. The groups cover totals, line changes, putting a line back, addresses, ordering flags and
 * notifications.
 */
import { CartItem } from '@/models/CartItem';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { RelatedProduct } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';

import { CartProvider } from './CartProvider';

/**
 * Only the price and the default mark vary; options made here share the id "o1". The expected
 * totals count an option's price when it is marked as default and leave it out otherwise.
 */
const option = (price: number, isDefault: boolean) =>
  new RelatedProduct({
    id: 'o1',
    name: 'Sajt',
    image: 'https://img/o.png',
    category: 'Feltét',
    categoryId: '4',
    categoryOrder: '1',
    isDefault,
    isGroup: false,
    price,
  });

const product = (id: string, price: number, ...options: RelatedProduct[]) =>
  new Product({
    id,
    name: `Pizza ${id}`,
    rating: 4,
    price,
    price_string: '',
    relatedProductGroups: [new RelatedProductGroup('Feltétek', 'g1', options)],
  });

/** The cart of the worked example: 2 × (1290 + 200) and 1 × 990. */
function exampleCart(): CartProvider {
  const cart = new CartProvider();
  // The 300 option is not a default, so it adds nothing: (1290 + 200) × 2 = 2980, and the next
  // line brings the sum to 3970.
  cart.add(new CartItem(product('1', 1290, option(200, true), option(300, false)), 2));
  cart.add(new CartItem(product('2', 990), 1));
  return cart;
}

/** Counts the notifications the cart sends. */
function watch(cart: CartProvider): () => number {
  let count = 0;
  cart.addListener(() => {
    count += 1;
  });
  // Answers a function, not the number, so a test reads the count as it stands at the time of the
  // call.
  return () => count;
}

/** Everything the cart shows, to compare whole states. */
function stateOf(cart: CartProvider) {
  // The lines are copied because `items` hands out the cart's own array, which later calls change
  // in place; an uncopied "before" would change along with the cart. The line revision is not
  // among the fields, since a cleared cart's revision differs from a new one's.
  return {
    items: [...cart.items],
    minOrderValue: cart.minOrderValue,
    discount: cart.discount,
    discountPrice: cart.discountPrice,
    deliveryPrice: cart.deliveryPrice,
    toPay: cart.toPay,
    shipping_id: cart.shipping_id,
    shippingAddress: cart.shippingAddress,
    paymentMethod: cart.paymentMethod,
    billing_id: cart.billing_id,
    billingAddress: cart.billingAddress,
  };
}

describe('CartProvider totals', () => {
  it('is empty at the start', () => {
    const cart = new CartProvider();
    expect(cart.size()).toBe(0);
    expect(cart.sum()).toBe(0);
    expect(cart.cart_price()).toBe(0);
  });

  it('keeps the same product added twice as two lines', () => {
    const cart = new CartProvider();
    const pizza = product('1', 1290, option(200, true));
    cart.add(new CartItem(pizza.clone(), 1));
    cart.add(new CartItem(pizza.clone(), 1));
    expect(cart.items).toHaveLength(2);
    expect(cart.size()).toBe(2);
  });

  it('sums the lines and takes off the discount amount', () => {
    const cart = exampleCart();
    expect(cart.size()).toBe(3);
    expect(cart.sum()).toBe(3970);
    // The amount comes first, then the percentage, then the minimum. Only the amount enters the
    // price: 3970 − 397 = 3573; the 10 is stored but not used in the calculation.
    cart.setDiscountAndMinOrderPrice(397, 10, 2000);
    expect([cart.discountPrice, cart.discount, cart.minOrderValue]).toEqual([397, 10, 2000]);
    expect(cart.cart_price()).toBe(3573);
  });

  it('fixes the amount to pay when the delivery price is set, and only then', () => {
    const cart = exampleCart();
    cart.setDiscountAndMinOrderPrice(397, 10, 0);
    cart.setDeliveryPrice(500);
    // 3970 − 397 + 500 = 4073.
    expect(cart.toPay).toBe(4073);

    // Dropping the 990 line and the discount brings the cart price to 2980, yet `toPay` stays at
    // 4073 until the delivery price is set again, which gives 2980 + 500 = 3480.
    cart.remove(1);
    cart.setDiscountAndMinOrderPrice(0, 0, 0);
    expect(cart.cart_price()).toBe(2980);
    expect(cart.toPay).toBe(4073);

    cart.setDeliveryPrice(500);
    expect(cart.toPay).toBe(3480);
  });

  it('prices each line from its own copy of the product', () => {
    const shown = product('1', 1290, option(200, false));
    const cart = new CartProvider();
    cart.add(new CartItem(shown.clone(), 1));
    // Changes the product after its clone went into the cart. If the clone shared its options with
    // the original, the sum would become 1490.
    shown.relatedProductGroups![0].relatedProducts[0].isDefault = true;
    expect(cart.sum()).toBe(1290);
  });
});

describe('CartProvider lines', () => {
  it('changes the quantity of one line and removes a line', () => {
    const cart = exampleCart();
    const notified = watch(cart);

    cart.qty(1, 4);
    expect(cart.items.map((item) => item.quantity)).toEqual([2, 4]);
    cart.remove(0);
    expect(cart.items.map((item) => item.product.id)).toEqual(['2']);
    expect(cart.size()).toBe(4);
    expect(notified()).toBe(2);
  });

  // Each index would do harm if it reached `splice`: -1 would remove the last line, while 0.5 and
  // NaN would both be taken as 0 and remove the first. Index 2 is just past the end of the two
  // lines.
  it.each([-1, 2, 0.5, NaN])('ignores the line index %p, which has no line', (index) => {
    const cart = exampleCart();
    const before = stateOf(cart);
    const notified = watch(cart);

    cart.qty(index, 5);
    cart.remove(index);
    expect(stateOf(cart)).toEqual(before);
    expect(notified()).toBe(0);
  });
});

describe('CartProvider putting a removed line back', () => {
  /** Three lines, 1 to 3; `removed` is taken out of them, and `after` is done before it is put back. */
  it.each<[string, number, (cart: CartProvider) => void, string[]]>([
    ['the first', 0, () => undefined, ['1', '2', '3']],
    ['a middle one', 1, () => undefined, ['1', '2', '3']],
    ['the last', 2, () => undefined, ['1', '2', '3']],
    ['the last, after another line went too', 2, (cart) => cart.remove(0), ['2', '3']],
  ])('puts %s back where it was, as it was', (_case, removed, after, ids) => {
    const cart = new CartProvider();
    // The quantity equals the id, so the size checked below also tells which lines are present:
    // for "2" and "3" it is 5.
    for (const id of ['1', '2', '3'])
      cart.add(new CartItem(product(id, 1000, option(200, id === '2')), Number(id)));
    const line = cart.items[removed];
    cart.remove(removed);
    after(cart);
    // Set after the removals, so the flags belong to the present lines and only `putBack` can make
    // them lapse.
    cart.setOrderingFlags(OPEN);
    const notified = watch(cart);

    // In the last case one line is left when index 2 is asked for, so the index is limited to 1
    // and the line goes to the end.
    cart.putBack(removed, line);
    expect(cart.items.map((item) => item.product.id)).toEqual(ids);
    // `toContain` compares by identity: the very same line object must return, not an equal copy.
    expect(cart.items).toContain(line);
    expect(cart.size()).toBe(ids.reduce((total, id) => total + Number(id), 0));
    // The rules were for the lines without it.
    expect(cart.orderingFlags).toBeNull();
    expect(notified()).toBe(1);
  });
});

describe('CartProvider addresses', () => {
  it('builds the shipping display text when the address is set', () => {
    const cart = new CartProvider();
    cart.setAddress('5', 'Kiss Anna', '1051', 'Budapest', 'Fő utca 1.');
    expect(cart.shipping_id).toBe('5');
    expect(cart.shippingAddress.displayText).toBe('Kiss Anna\n1051 Budapest Fő utca 1.');

    cart.clearAddress();
    expect(cart.shippingAddress).toEqual({
      id: '',
      name: '',
      postcode: '',
      city: '',
      address: '',
      displayText: '',
    });
  });

  // Only an exactly empty tax code drops the brackets; a single space is kept untrimmed and shows
  // as "( )".
  it.each([
    ['', 'Kiss Anna\nAnna Kft.\n1051 Budapest Fő utca 1.'],
    ['12345678-1-42', 'Kiss Anna\nAnna Kft. (12345678-1-42)\n1051 Budapest Fő utca 1.'],
    [' ', 'Kiss Anna\nAnna Kft. ( )\n1051 Budapest Fő utca 1.'],
  ])('builds the billing display text with the tax code %p', (taxcode, text) => {
    const cart = new CartProvider();
    cart.setBusinessAddress('8', 'Anna Kft.', taxcode, 'Kiss Anna', '1051', 'Budapest', 'Fő utca 1.');
    expect(cart.billing_id).toBe('8');
    expect(cart.billingAddress.displayText).toBe(text);
  });

  it('clears the billing address', () => {
    const cart = new CartProvider();
    cart.setBusinessAddress('8', 'Anna Kft.', '1', 'Kiss Anna', '1051', 'Budapest', 'Fő utca 1.');
    cart.clearBusinessAddress();
    expect(Object.values(cart.billingAddress)).toEqual(['', '', '', '', '', '', '', '']);
  });
});

/**
 * Must stand above the groups below, whose case tables read it while the tests are being
 * collected. The test body further up reads it only when it runs.
 */
const OPEN = { orderTime: true, webshopIsValid: true, orderDenyAll: false };

describe('CartProvider ordering flags', () => {
  it.each<[string, (cart: CartProvider) => void]>([
    ['a line added', (cart) => cart.add(new CartItem(product('3', 100), 1))],
    ['a quantity changed', (cart) => cart.qty(0, 3)],
    [
      'a quantity changed and changed back',
      (cart) => {
        cart.qty(0, 3);
        // The lines are equal to the earlier ones again, but the flags are tied to a count of
        // changes, now two ahead, and not to the content.
        cart.qty(0, 2);
      },
    ],
    ['a line removed', (cart) => cart.remove(1)],
    ['the cart cleared', (cart) => cart.clear()],
  ])('are forgotten with %s: they were for other lines', (_case, change) => {
    const cart = exampleCart();
    cart.setOrderingFlags(OPEN);
    change(cart);
    expect(cart.orderingFlags).toBeNull();
    expect(cart.orderingAllowed()).toBe(false);
  });

  it('are kept through what does not change the lines', () => {
    const cart = exampleCart();
    cart.setOrderingFlags(OPEN);
    cart.qty(5, 1);
    cart.remove(-1);
    cart.setDeliveryPrice(500);
    cart.setAddress('5', 'Kiss Anna', '1051', 'Budapest', 'Fő utca 1.');
    cart.setPaymentMethod(new PaymentMethod('cash', 'Készpénz'));
    expect(cart.orderingFlags).toEqual(OPEN);
    expect(cart.orderingAllowed()).toBe(true);
  });

  // The example cart is worth 3970.
  it.each<[string, boolean, typeof OPEN | null, number]>([
    ['open, above the minimum', true, OPEN, 3969],
    ['open, at the minimum', false, OPEN, 3970],
    ['none accepted', false, null, 0],
    ['closed', false, { ...OPEN, orderTime: false }, 0],
    ['paused', false, { ...OPEN, webshopIsValid: false }, 0],
    ['refusing every order', false, { ...OPEN, orderDenyAll: true }, 0],
  ])('%s → ordering allowed: %p', (_case, allowed, flags, minimum) => {
    const cart = exampleCart();
    // The comparison is strict: 3970 passes a minimum of 3969 but not one of 3970. Setting the
    // rules leaves the line revision alone, so their order with the flags does not matter.
    cart.setDiscountAndMinOrderPrice(0, 0, minimum);
    cart.setOrderingFlags(flags);
    expect(cart.orderingAllowed()).toBe(allowed);
  });
});

describe('CartProvider notifications', () => {
  const method = new PaymentMethod('cash', 'Készpénz');

  it.each<[string, (cart: CartProvider) => void]>([
    ['add', (cart) => cart.add(new CartItem(product('3', 100), 1))],
    ['qty', (cart) => cart.qty(0, 3)],
    ['remove', (cart) => cart.remove(0)],
    ['setDiscountAndMinOrderPrice', (cart) => cart.setDiscountAndMinOrderPrice(1, 2, 3)],
    ['setDeliveryPrice', (cart) => cart.setDeliveryPrice(500)],
    ['setAddress', (cart) => cart.setAddress('1', 'a', 'b', 'c', 'd')],
    ['clearAddress', (cart) => cart.clearAddress()],
    ['setBusinessAddress', (cart) => cart.setBusinessAddress('1', 'a', 'b', 'c', 'd', 'e', 'f')],
    ['clearBusinessAddress', (cart) => cart.clearBusinessAddress()],
    ['setPaymentMethod', (cart) => cart.setPaymentMethod(method)],
    ['setOrderingFlags', (cart) => cart.setOrderingFlags(OPEN)],
    ['clear', (cart) => cart.clear()],
  ])('%s notifies once', (_name, operation) => {
    const cart = exampleCart();
    const notified = watch(cart);
    operation(cart);
    expect(notified()).toBe(1);
  });

  it('does not notify when only read', () => {
    const cart = exampleCart();
    const notified = watch(cart);
    cart.size();
    cart.sum();
    cart.cart_price();
    expect(notified()).toBe(0);
  });

  it('clear resets every field, the payment method included', () => {
    const cart = exampleCart();
    // The calls up to `clear` move the snapshot's fields off their starting values, so a field
    // that `clear` forgot would differ from the new cart's.
    cart.setDiscountAndMinOrderPrice(397, 10, 2000);
    cart.setDeliveryPrice(500);
    cart.setAddress('5', 'Kiss Anna', '1051', 'Budapest', 'Fő utca 1.');
    cart.setBusinessAddress('8', 'Anna Kft.', '1', 'Kiss Anna', '1051', 'Budapest', 'Fő utca 1.');
    cart.setPaymentMethod(method);

    cart.clear();
    expect(stateOf(cart)).toEqual(stateOf(new CartProvider()));
  });
});

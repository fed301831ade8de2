/*
 * Checks how a cart becomes the order sent to the back end and when sending is offered at all. The
 * carts are built from real models and a real CartProvider, so a change in either can fail these
 * tests too. Cart lines are flattened into items first, the document around them is checked next
 * as an object and as JSON text, and the last block takes one complete cart and spoils it in a
 * different way per row. Each test builds its own cart, so no state passes between tests.
 */
import { CartItem } from '@/models/CartItem';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { RelatedProduct } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { CartProvider } from '@/state/CartProvider';

import { buildOrderDocument, buildOrderItems, canSendOrder } from './order';
import { parseProducts } from './parsing';

/**
 * The categoryOrder given here comes out again as the label_order of the option's item. Leaving
 * out isDefault gives an option without a flag, which must count as not chosen, just like false.
 */
const option = (id: string, categoryOrder: string, isDefault?: boolean) =>
  new RelatedProduct({
    id,
    name: `Opció ${id}`,
    image: '',
    category: 'c',
    categoryId: '1',
    categoryOrder,
    isDefault,
    price: 100,
  });

/** Two groups of three options; only "22" is chosen, "26" has no selection flag at all. */
const pizza = () =>
  new Product({
    id: '7',
    name: 'Margherita',
    foodType: 'Klasszikus pizzák',
    price: 2490,
    relatedProductGroups: [
      new RelatedProductGroup('Méret', '1', [
        option('21', '1', false),
        option('22', '1', true),
        option('23', '1', false),
      ]),
      new RelatedProductGroup('Extra feltétek', '2', [
        option('24', '3', false),
        option('25', '3', false),
        option('26', 'null'),
      ]),
    ],
  });

describe('buildOrderItems', () => {
  // The cart line has quantity 2, yet the chosen option "22" is expected with 1: an option's
  // quantity says only whether it is chosen and is not multiplied by the line's.
  it('writes the line, then every option of both groups with 1 for the chosen one only', () => {
    const items = buildOrderItems([new CartItem(pizza(), 2)]).map((item) => item.toJson());
    // One line plus two groups of three options gives 1 + 2 × 3 = 7 items.
    expect(items).toHaveLength(7);
    expect(items[0]).toEqual({
      product_id: '7',
      parent_id: null,
      product_index: '0',
      parent_index: null,
      quantity: 2,
      label_name: 'Klasszikus pizzák',
      label_order: '0',
    });
    // Each row holds only what differs between options; the map below adds the fields they share.
    // The second group has id '2' but its rows expect '3' and 'null', because label_order is taken
    // from the option and not from its group.
    expect(items.slice(1)).toEqual(
      [
        ['21', 0, 'Méret', '1'],
        ['22', 1, 'Méret', '1'],
        ['23', 0, 'Méret', '1'],
        ['24', 0, 'Extra feltétek', '3'],
        ['25', 0, 'Extra feltétek', '3'],
        ['26', 0, 'Extra feltétek', 'null'],
      ].map(([product_id, quantity, label_name, label_order]) => ({
        product_id,
        parent_id: '7',
        product_index: null,
        parent_index: '0',
        quantity,
        label_name,
        label_order,
      })),
    );
    // toEqual ignores the order of keys, so the order is checked here on its own.
    expect(Object.keys(items[1])).toEqual([
      'product_id',
      'parent_id',
      'product_index',
      'parent_index',
      'quantity',
      'label_name',
      'label_order',
    ]);
  });

  // An empty category stays '' while null and a missing one both give null: the label falls back
  // with ??, which replaces only null and undefined.
  it.each([
    ['a category', { category: 'Pizzák' }, 'Pizzák'],
    ['an empty category', { category: '' }, ''],
    ['a null category', { category: null }, null],
    ['no category', {}, null],
  ])('labels the line of a product with %s by that category', (_case, fields, label) => {
    // The product goes through parseProducts so that the label is followed from the received JSON.
    // The rating has to be there, since a product without one is left out and the destructured
    // product would be undefined.
    const [product] = parseProducts([{ id: 7, name: 'Margherita', rating: 4, price: 2490, ...fields }]);
    const [line] = buildOrderItems([new CartItem(product, 1)]).map((item) => item.toJson());
    expect(line.label_name).toBe(label);
  });

  it('keeps two lines of the same product apart by their index', () => {
    const product = new Product({
      id: '7',
      foodType: 'Pizzák',
      price: 2490,
      relatedProductGroups: [new RelatedProductGroup('Méret', '1', [option('21', '1', true)])],
    });
    // Both lines carry product id '7', so only product_index and parent_index tell which line an
    // option belongs to.
    const items = buildOrderItems([new CartItem(product, 1), new CartItem(product.clone(), 3)]).map((item) =>
      item.toJson(),
    );
    // The option of the second line stays at 1 although that line has quantity 3.
    expect(
      items.map(({ product_id, product_index, parent_index, quantity }) => [
        product_id,
        product_index,
        parent_index,
        quantity,
      ]),
    ).toEqual([
      ['7', '0', null, 1],
      ['21', null, '0', 1],
      ['7', '1', null, 3],
      ['21', null, '1', 1],
    ]);
  });
});

describe('buildOrderDocument', () => {
  function cart(): CartProvider {
    const provider = new CartProvider();
    provider.add(new CartItem(pizza(), 1));
    provider.setAddress('17', 'Otthon', '1072', 'Budapest', 'Akácfa utca 12.');
    return provider;
  }

  it('keeps the key order and sends an empty comment as it is', () => {
    const provider = cart();
    provider.setBusinessAddress('5', 'Minta Kft.', '', 'Cég', '1051', 'Budapest', 'Fő utca 1.');
    provider.setPaymentMethod(new PaymentMethod('cash', 'Készpénz'));
    // The document is turned into text because the order of keys matters in what is sent, not just
    // in the object.
    const text = JSON.stringify(buildOrderDocument(provider, ''));
    expect(Object.keys(JSON.parse(text))).toEqual([
      'shipping_id',
      'billing_id',
      'payment_method',
      'comment',
      'items',
    ]);
    // Anchored at the start, the pattern fixes the values together with their order, down to the
    // first key of the first item.
    expect(text).toMatch(
      /^\{"shipping_id":"17","billing_id":"5","payment_method":"cash","comment":"","items":\[\{"product_id":"7",/,
    );
  });

  // Both rows end in null by the same path: a missing method and an empty code each give '', which
  // is then written as null.
  it.each([
    ['no billing address, no payment method', undefined, null],
    ['a payment method with an empty code', new PaymentMethod('', 'Semmi'), null],
  ])('%s: nulls', (_case, method, code) => {
    const provider = cart();
    if (method !== undefined) provider.setPaymentMethod(method);
    expect(buildOrderDocument(provider, 'Kapucsengő: 12')).toMatchObject({
      billing_id: null,
      payment_method: code,
      comment: 'Kapucsengő: 12',
    });
  });

  // The cart still holds a line here; the empty shipping_id alone empties the items.
  it('sends no items without a shipping address', () => {
    const provider = cart();
    provider.clearAddress();
    expect(buildOrderDocument(provider, '')).toMatchObject({ shipping_id: '', items: [] });
  });
});

describe('canSendOrder', () => {
  // Gives a cart that meets every condition of canSendOrder unless the payment method is held
  // back. A row that expects false must therefore undo something after calling this.
  function ready(withPayment = true): CartProvider {
    const provider = new CartProvider();
    provider.add(new CartItem(pizza(), 1));
    provider.setAddress('17', 'Otthon', '1072', 'Budapest', 'Akácfa utca 12.');
    if (withPayment) provider.setPaymentMethod(new PaymentMethod('cash', 'Készpénz'));
    provider.setDeliveryPrice(390);
    provider.setOrderingFlags(OPEN);
    return provider;
  }

  // Declared after the function that reads it, which works because ready() runs only inside the
  // tests, when this block has already been evaluated.
  const OPEN = { orderTime: true, webshopIsValid: true, orderDenyAll: false };

  // Reads the sum at the moment of the call, so the lines must already be in the cart. The rows
  // using it count on a cart value of 0 afterwards.
  const noDiscount = (cart: CartProvider) => cart.setDiscountAndMinOrderPrice(cart.sum(), 0, 0);

  // The third column holds functions, not carts, so each cart is built inside its own test and a
  // change made for one row cannot reach another.
  it.each<[string, boolean, () => CartProvider]>([
    ['everything given', true, () => ready()],
    [
      'no accepted cart rules',
      false,
      () => {
        const cart = ready();
        cart.setOrderingFlags(null);
        return cart;
      },
    ],
    [
      'cart rules of a closed shop',
      false,
      () => {
        const cart = ready();
        cart.setOrderingFlags({ ...OPEN, orderTime: false });
        return cart;
      },
    ],
    ['no payment method', false, () => ready(false)],
    [
      'no shipping address',
      false,
      () => {
        const cart = ready();
        cart.clearAddress();
        return cart;
      },
    ],
    [
      'no lines (the amount to pay kept)',
      false,
      () => {
        const cart = ready();
        cart.remove(0);
        return cart;
      },
    ],
    [
      'nothing to pay',
      false,
      () => {
        const cart = ready();
        noDiscount(cart);
        cart.setDeliveryPrice(0);
        return cart;
      },
    ],
    [
      'a cart value of 0 with a delivery price',
      false,
      () => {
        // Delivery alone must not make an order: canSendOrder compares cart_price() with 0
        // separately from toPay, which includes more than the lines.
        const cart = ready();
        noDiscount(cart);
        cart.setDeliveryPrice(390);
        return cart;
      },
    ],
  ])('%s → %p', (_case, shown, build) => {
    expect(canSendOrder(build())).toBe(shown);
  });
});

/*
 * Drives the checkout screen against an API whose answers each test prepares, so refusals, broken
 * connections, late answers and unreadable fields can be produced at will. A test builds the cart
 * in the state holders, renders the screen with it and waits until a given number of requests has
 * been handled before it checks anything. Results are read from the requests received, from the
 * holders and from the screen. The groups follow the course of a checkout: whether it may open,
 * the listed lines, delivery price and addresses, payment method, and sending, where the key of a
 * repeated order matters.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { PaymentMethod } from '@/models/PaymentMethod';
import { Product } from '@/models/Product';
import { RelatedProduct } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { goBack, navigationRef, push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { deliverResult } from '@/navigation/screenResults';
import { ApiService } from '@/api/ApiService';
import { dialogs } from '@/components/dialogs';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { UNREACHABLE_TEXT } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { createHolders, type Holders } from '@/state/AppState';

import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// The address lists are not under test here; opening them and their result are.
jest.mock('@/screens/ShippingAddresses/ShippingAddresses', () => ({ ShippingAddresses: () => null }));
// Rendering nothing, the lists send no requests either, so the request counts below belong to the
// checkout.
jest.mock('@/screens/BillingAddresses/BillingAddresses', () => ({ BillingAddresses: () => null }));

const RULES = '/webapi/cart/aggregate';
const SHIPPING = '/webapi/shipping/aggregate';
const PAYMENT = '/webapi/paymentmethod/index';
const ORDER = '/webapi/order/action/';
const api = RecordingApi.forTests();

const HOME = { id: 17, name: 'Otthon', postcode: '1072', city: 'Budapest', address: 'Akácfa utca 12.' };
/**
 * The address as the screen shows it: the name on a line of its own, then postcode, city and
 * street. The id is a number in the answer, while the cart keeps it as the text '17'.
 */
const HOME_TEXT = 'Otthon\n1072 Budapest Akácfa utca 12.';
const METHODS = [
  { code: 'cash', name: 'Készpénz a futárnál' },
  { code: 'card', name: 'Bankkártya a futárnál' },
];

/** The flags of a cart-rules answer that lets the order go on, as the cart stores them. */
const OPEN_FLAGS = { orderTime: true, webshopIsValid: true, orderDenyAll: false };

/** A logged-in cart of one pizza whose rules the shop has accepted (unless `asked` is false). */
function cartOf(options: { address?: boolean; payment?: boolean; asked?: boolean } = {}): Holders {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  holders.cart.add(new CartItem(new Product({ id: '1', foodType: 'Pizzák', price: 2490 }), 1));
  // Set after the line is added, because flags hold for the lines they were given for; a later
  // change of the lines needs them set again.
  if (options.asked !== false) holders.cart.setOrderingFlags(OPEN_FLAGS);
  if (options.address) holders.cart.setAddress('17', HOME.name, HOME.postcode, HOME.city, HOME.address);
  if (options.payment) holders.cart.setPaymentMethod(new PaymentMethod('cash', 'Készpénz a futárnál'));
  return holders;
}

/** Waits until `count` requests to `path` were answered and handled. */
const answered = (method: string, path: string, count: number) =>
  handled(() => api.requestsTo(method, path), count);

/**
 * Reads the child as it was passed, which works as long as the amount is a single string. Compared
 * with Utils.formatMoney, it does not depend on how money is written.
 */
const amount = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * A query and not a get: it gives null while the button is not offered, so tests can check its
 * absence too.
 */
const sendButton = () => screen.queryByRole('button', { name: 'Rendelés leadása' });

/** Opens an address list through its "Módosítom" and hands back the list's result callback. */
async function openList<R extends 'ShippingAddresses' | 'BillingAddresses'>(title: string, route: R) {
  fireEvent.press(screen.getByRole('button', { name: `${title}: Módosítom` }));
  await waitFor(() => expect(currentRoute()).toBe(route));
  const params = navigationRef.getCurrentRoute()?.params as RootStackParamList[R];
  expect(params.selectable).toBe(true);
  // Does what a choice in the list leads to: the id goes out under the key the checkout put into
  // the route's parameters, then the list closes. Null stands for a list left without a chosen
  // address.
  return (id: string | null) =>
    act(() => {
      deliverResult(params.resultKey, id);
      goBack();
    });
}

let errorNotice: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  // The spy has no implementation of its own, so the real notice still appears and tests can look
  // for its text on the screen as well as for the call.
  errorNotice = jest.spyOn(Utils, 'showErrorFlushbar');
});

afterEach(() => {
  errorNotice.mockRestore();
  // The limit is shared by all requests, and the time-out case lowers it to 100 ms. Put back here,
  // it is restored even when that test fails halfway.
  ApiService.timeLimitMs = 20_000;
  restoreLog();
  loader.hide();
});

describe('CheckOut opened past the cart', () => {
  // Holds all eight keys that applyCartRules asks for. Without one of them the answer would count
  // as not accepted, and the cases that spread this object would no longer test the field they
  // change.
  const OPEN_RULES = {
    success: true,
    order_deny_all: false,
    order_deny_all_message: null,
    webshop_is_valid: true,
    order_time: true,
    discount: 0,
    discount_price: 0,
    min_order_value: 0,
  };

  /** The checkout as an address, a reload or the browser's Forward opens it: not from the cart's button. */
  function openedByAddress(holders: Holders) {
    renderScreen('CheckOut', undefined, holders);
  }

  /** The cart asks its rules with this answer; then the checkout is opened on top by its address. */
  function openedAfterTheCartSaid(answer: Record<string, unknown>) {
    // Returned as a function so that a row of the table can fix the answer while the holders are
    // made later, inside the test.
    return async (holders: Holders) => {
      api.answer('POST', RULES, answer);
      renderScreen('CartScreen', undefined, holders);
      await answered('POST', RULES, 1);
      // A closed shop, paused ordering or a general refusal opens an alert, which is closed before
      // going on. Rules that open no dialog, like those with the minimum of 2490, leave nothing to
      // close, hence the check.
      act(() => dialogs.current?.kind === 'info' && dialogs.current.close());
      // Pushed directly, because the cart does not offer its own button in these states.
      act(() => push('CheckOut'));
    };
  }

  const unasked = () => cartOf({ asked: false });
  const emptyCart = () => {
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    return holders;
  };

  // Each row gives a case name, a cart and a way to open the checkout. The row at the minimum has
  // a cart of 2490 against a minimum of 2490: the order needs strictly more, so missingForMinimum
  // would still give 1 there, and the checkout has to give way too.
  it.each<[string, () => Holders, (holders: Holders) => void | Promise<void>]>([
    ['an empty cart (a reload)', emptyCart, openedByAddress],
    ['lines the shop was not asked about', unasked, openedByAddress],
    ['a closed shop', unasked, openedAfterTheCartSaid({ ...OPEN_RULES, order_time: false })],
    ['paused ordering', unasked, openedAfterTheCartSaid({ ...OPEN_RULES, webshop_is_valid: false })],
    ['a shop refusing every order', unasked, openedAfterTheCartSaid({ ...OPEN_RULES, order_deny_all: true })],
    ['a cart at the minimum', unasked, openedAfterTheCartSaid({ ...OPEN_RULES, min_order_value: 2490 })],
    ['an answer not accepted', unasked, openedAfterTheCartSaid({ success: false })],
    [
      'lines changed since the answer',
      unasked,
      async (holders) => {
        api.answer('POST', RULES, OPEN_RULES);
        renderScreen('CartScreen', undefined, holders);
        await answered('POST', RULES, 1);
        // The shop accepted the single pizza. The added line raises the cart from 2490 to 3080,
        // well over the minimum of 0, so the changed lines alone are what keeps the checkout away.
        act(() => holders.cart.add(new CartItem(new Product({ id: '2', price: 590 }), 1)));
        act(() => push('CheckOut'));
      },
    ],
  ])('with %s gives way to the cart in its place, offering no order', async (_case, cart, open) => {
    const holders = cart();
    // Prepared before the opening, so a case that sets its own answer replaces this one, and a
    // cart that first asks after the checkout gave way finds the open rules.
    api.answer('POST', RULES, OPEN_RULES);
    await open(holders);

    await waitFor(() => expect(currentRoute()).toBe('CartScreen'));
    // The cart it came from, or the cart in its place: one cart, and Back does not lead here.
    expect(stackRoutes()).toEqual(['CartScreen']);
    expect(holders.navbar.tabposition).toBe(1);
    // The cart asks its rules again for the lines it shows; the checkout asked for nothing.
    if (holders.cart.size() > 0) await waitFor(() => expect(screen.getByText('Összesen')).toBeTruthy());
    // That a request is not sent can be seen only after giving it time; without this pause the
    // checks below could pass too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo('POST', SHIPPING)).toHaveLength(0);
    expect(sendButton()).toBeNull();
    // The cart asks its rules again and may open its alert once more. The dialogs are shared, so
    // an open one would reach into the next test.
    act(() => dialogs.current?.kind === 'info' && dialogs.current.close());
  });
});

describe('CheckOut ordered items', () => {
  it('lists each line with its options, pieces and price above the amounts', async () => {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 390, shipping: HOME });
    const holders = cartOf();
    // Both variants have the same id and name and differ in the chosen size alone, so the rows
    // must be told apart by their options. The 1400 for 45 cm counts when that option is marked;
    // the thin crust is marked in both and costs nothing.
    const sized = (chosen: string) =>
      new Product({
        id: '2',
        name: 'Margherita',
        price: 2490,
        relatedProductGroups: [
          new RelatedProductGroup('Méret', '1', [
            new RelatedProduct({
              id: '10',
              name: '45 cm',
              image: '',
              category: '',
              categoryId: '1',
              categoryOrder: '1',
              isDefault: chosen === '45 cm',
              isGroup: true,
              price: 1400,
            }),
            new RelatedProduct({
              id: '11',
              name: 'Vékony tészta',
              image: '',
              category: '',
              categoryId: '2',
              categoryOrder: '2',
              isDefault: true,
              isGroup: true,
              price: 0,
            }),
          ]),
        ],
      });
    holders.cart.add(new CartItem(sized('45 cm'), 2));
    holders.cart.add(new CartItem(sized(''), 1));
    // The two lines added above came after the flags set by cartOf, so the flags are set again;
    // otherwise the checkout would give way to the cart.
    holders.cart.setOrderingFlags(OPEN_FLAGS);
    renderScreen('CheckOut', undefined, holders);
    await answered('POST', SHIPPING, 1);

    const rows = screen.getAllByTestId('ordered-item');
    // The pattern matches texts of at least one character, so a name or options that are missing
    // leave no entry: the first product has neither and shows just pieces and price. The second
    // row is (2490 + 1400) × 2 = 7780.
    expect(
      rows.map((row) =>
        within(row)
          .getAllByText(/./)
          .map((part) => part.props.children),
      ),
    ).toEqual([
      ['1 db', Utils.formatMoney(2490)],
      ['Margherita', '45 cm, Vékony tészta', '2 db', Utils.formatMoney(7780)],
      ['Margherita', 'Vékony tészta', '1 db', Utils.formatMoney(2490)],
    ]);
    // The sum of the three rows: 2490 + 7780 + 2490 = 12 760, without the delivery price of 390.
    expect(amount('checkout-cart-price')).toBe(Utils.formatMoney(12760));
  });
});

describe('CheckOut delivery price', () => {
  it('asks with the empty id at first and shows no notice when that is refused', async () => {
    api.answer('POST', SHIPPING, { success: false, message: 'Nincs címed' });
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ payment: true }));
    await answered('POST', SHIPPING, 1);

    // The price travels as text with a decimal part, and an empty id asks the shop to propose an
    // address. The loader is up while the request runs.
    expect(api.received[0]).toMatchObject({ form: { cart_price: '2490.0', id: '' }, loaderShown: true });
    // The user has chosen no address yet, so a refusal here is no news to them; the screen's own
    // hint asks for one instead.
    expect(errorNotice).not.toHaveBeenCalled();
    expect(screen.getByText('Válassz egy címet!')).toBeTruthy();
    expect(screen.getByText('Készpénz a futárnál')).toBeTruthy();
    expect(
      screen.getByText('Számla igény esetén válassz vagy hozz létre egy számlázási címet!'),
    ).toBeTruthy();
    expect(holders.cart.toPay).toBe(2490);
    expect(sendButton()).toBeNull();
  });

  // Each answer leaves the chosen address without a usable price. A missing "success" counts as a
  // refusal even though price and address are there, and a price in words is treated the same way.
  it.each([
    [
      'its message',
      { success: false, message: 'Erre a címre nem szállítunk.' },
      'Erre a címre nem szállítunk.',
    ],
    ['the fixed text without a message', { success: false }, 'Sikertelen művelet, próbálja később!'],
    [
      'the fixed text without "success"',
      { delivery_price: 390, shipping: HOME },
      'Sikertelen művelet, próbálja később!',
    ],
    [
      'the fixed text for a price that cannot be read',
      { success: true, delivery_price: 'ingyen', shipping: HOME },
      'Sikertelen művelet, próbálja később!',
    ],
  ])(
    'a chosen address left without a price shows %s and is no longer chosen',
    async (_c, answer, message) => {
      api.answer('POST', SHIPPING, answer);
      const { holders } = renderScreen('CheckOut', undefined, cartOf({ address: true, payment: true }));
      await answered('POST', SHIPPING, 1);

      expect(api.received[0].form.id).toBe('17');
      // The whole list of calls is compared, so a second notice for the same refusal would fail
      // here.
      expect(errorNotice.mock.calls).toEqual([
        [expect.anything(), message, { delay: 5, position: 'bottom' }],
      ]);
      expect(await screen.findByText(message)).toBeTruthy();
      expect(screen.getByText('Válassz egy címet!')).toBeTruthy();
      // A chosen address without a price would let the order show a wrong total, so the address
      // goes together with its price and the send button disappears.
      expect(holders.cart).toMatchObject({ shipping_id: '', deliveryPrice: 0 });
      expect(sendButton()).toBeNull();
    },
  );

  it.each([
    ['an HTML page', () => api.fail('POST', SHIPPING, 'html')],
    ['a cut connection', () => api.fail('POST', SHIPPING, 'drop')],
    [
      'a time-out',
      () => {
        // The answer takes 300 ms against a limit of 100 ms, so the request is given up while the
        // answer is still on its way.
        ApiService.timeLimitMs = 100;
        api.answer(
          'POST',
          SHIPPING,
          { success: true, delivery_price: 390, shipping: HOME },
          { delayMs: 300 },
        );
      },
    ],
  ])('after %s the chosen address is no longer chosen, and the user is told', async (_case, fail) => {
    fail();
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ address: true, payment: true }));
    await answered('POST', SHIPPING, 1);
    await waitFor(() => expect(errorNotice).toHaveBeenCalledTimes(1));

    // The call has exactly two arguments: unlike a refusal by the shop, an unreachable shop sets
    // no delay or position for the notice.
    expect(errorNotice).toHaveBeenCalledWith(expect.anything(), UNREACHABLE_TEXT);
    expect(screen.getByText('Válassz egy címet!')).toBeTruthy();
    expect(holders.cart).toMatchObject({ shipping_id: '', deliveryPrice: 0 });
    expect(sendButton()).toBeNull();
  });

  it('keeps the chosen address priced when the answer names none', async () => {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 590 });
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ address: true, payment: true }));
    await answered('POST', SHIPPING, 1);
    // The answer brings just a price, so the id already in the cart stays, and the amount to pay
    // is 2490 + 590 = 3080.
    expect(holders.cart).toMatchObject({ shipping_id: '17', deliveryPrice: 590, toPay: 3080 });
    expect(sendButton()).not.toBeNull();
    expect(errorNotice).not.toHaveBeenCalled();
  });

  it('drops the price of an earlier address that arrives after the newer one', async () => {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 390, shipping: HOME }, { delayMs: 300 });
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ address: true, payment: true }));
    // Waits for the request to be sent, not answered: the test needs it still open when the other
    // address is chosen.
    await waitFor(() => expect(api.requestsTo('POST', SHIPPING)).toHaveLength(1));

    const back = await openList('Szállítási cím', 'ShippingAddresses');
    api.answer('POST', SHIPPING, { success: true, delivery_price: 590, shipping: { ...HOME, id: 18 } });
    back('18');
    await waitFor(() => expect(holders.cart.deliveryPrice).toBe(590));
    // Outlasts the 300 ms of the first answer. By now its 390 has arrived, and the checks below
    // show that it did not replace the newer 590.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(holders.cart).toMatchObject({ shipping_id: '18', deliveryPrice: 590, toPay: 3080 });
  });

  // The fields are applied in order, price before address. A price given as the text '390' is
  // read, an unreadable one leaves the address unapplied too, and a price without an address is
  // kept while the order still cannot be sent.
  it.each<[string, Record<string, unknown>, number, string]>([
    ['price and proposed address', { success: true, delivery_price: '390', shipping: HOME }, 390, '17'],
    ['an unreadable price', { success: true, delivery_price: 'ingyen', shipping: HOME }, 0, ''],
    ['no address', { success: true, delivery_price: 590 }, 590, ''],
    ['no "success"', { delivery_price: 390, shipping: HOME }, 0, ''],
  ])('an answer with %s is applied up to the first unusable field', async (_case, answer, price, id) => {
    api.answer('POST', SHIPPING, answer);
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ payment: true }));
    await answered('POST', SHIPPING, 1);

    expect(holders.cart.deliveryPrice).toBe(price);
    expect(holders.cart.shipping_id).toBe(id);
    // The value of the lines does not depend on the answer; the delivery price goes on top, so 390
    // makes 2880 to pay and an unusable price leaves 2490.
    expect(amount('checkout-cart-price')).toBe(Utils.formatMoney(2490));
    expect(amount('checkout-delivery-price')).toBe(Utils.formatMoney(price));
    expect(amount('checkout-to-pay')).toBe(Utils.formatMoney(2490 + price));
    expect(screen.queryByText(HOME_TEXT) !== null).toBe(id !== '');
    expect(sendButton() !== null).toBe(id !== '');
  });

  it('prices the address chosen in the shipping list, and clears it when none was chosen', async () => {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 390, shipping: HOME });
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ payment: true }));
    await answered('POST', SHIPPING, 1);
    expect(sendButton()).not.toBeNull();

    let back = await openList('Szállítási cím', 'ShippingAddresses');
    // The next answer is prepared before the list closes, because the returned id starts the price
    // request at once.
    api.answer('POST', SHIPPING, { success: true, delivery_price: 590, shipping: { ...HOME, id: 18 } });
    back('18');
    await answered('POST', SHIPPING, 2);
    expect(api.received[1].form).toEqual({ cart_price: '2490.0', id: '18' });
    expect(holders.cart).toMatchObject({ shipping_id: '18', deliveryPrice: 590 });

    back = await openList('Szállítási cím', 'ShippingAddresses');
    // The same kind of refusal is reported for a chosen address; after an empty result it stays
    // silent, as the checks below show.
    api.answer('POST', SHIPPING, { success: false, message: 'Nincs cím' });
    back(null);
    await answered('POST', SHIPPING, 3);
    expect(api.received[2].form.id).toBe('');
    expect(errorNotice).not.toHaveBeenCalled();
    // The 590 of the former address must not stay behind: with the address gone, the amount to pay
    // is the lines' 2490 again.
    expect(holders.cart).toMatchObject({ shipping_id: '', deliveryPrice: 0, toPay: 2490 });
    expect(screen.getByText('Válassz egy címet!')).toBeTruthy();
    expect(sendButton()).toBeNull();
  });

  it('removes the billing address when the billing list returns nothing', async () => {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 390, shipping: HOME });
    const { holders } = renderScreen('CheckOut', undefined, cartOf({ payment: true }));
    await answered('POST', SHIPPING, 1);

    let back = await openList('Számlázási cím', 'BillingAddresses');
    // The result carries an id alone, while the text on the screen comes from the cart. The list
    // renders nothing here, so the test stores the address itself before returning '5'.
    act(() =>
      holders.cart.setBusinessAddress(
        '5',
        'Minta Kft.',
        '12345678-1-42',
        'Cég',
        '1051',
        'Budapest',
        'Fő utca 1.',
      ),
    );
    back('5');
    await waitFor(() => expect(currentRoute()).toBe('CheckOut'));
    expect(screen.getByText('Cég\nMinta Kft. (12345678-1-42)\n1051 Budapest Fő utca 1.')).toBeTruthy();

    back = await openList('Számlázási cím', 'BillingAddresses');
    // Null must clear the address stored in the cart, or the order would still ask for an invoice
    // to it.
    back(null);
    await waitFor(() => expect(currentRoute()).toBe('CheckOut'));
    expect(holders.cart.billing_id).toBe('');
    expect(
      screen.getByText('Számla igény esetén válassz vagy hozz létre egy számlázási címet!'),
    ).toBeTruthy();
    // Only the first price request: the billing list asks for nothing.
    expect(api.received).toHaveLength(1);
  });
});

describe('CheckOut payment method', () => {
  it.each([
    ['no list', { success: true }],
    ['an empty list', { success: true, payment_methods: [] }],
  ])('%s opens no dialog', async (_case, answer) => {
    api.answer('GET', PAYMENT, answer);
    renderScreen('CheckOut', undefined, cartOf({ address: true }));
    await answered('POST', SHIPPING, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Fizetési mód: Módosítom' }));
    await answered('GET', PAYMENT, 1);
    // The dialog's title differs from the hint on the screen by the exclamation mark alone. A
    // string is matched against the whole text, so the hint is not taken for the title.
    expect(screen.queryByText('Válassz egy fizetési módot')).toBeNull();
  });

  it('tells of a list that got no usable answer', async () => {
    api.fail('GET', PAYMENT, 'html');
    renderScreen('CheckOut', undefined, cartOf({ address: true }));
    await answered('POST', SHIPPING, 1);
    fireEvent.press(screen.getByRole('button', { name: 'Fizetési mód: Módosítom' }));
    await answered('GET', PAYMENT, 1);
    await waitFor(() => expect(errorNotice).toHaveBeenCalledWith(expect.anything(), UNREACHABLE_TEXT));
    expect(screen.queryByText('Válassz egy fizetési módot')).toBeNull();
  });

  it('offers "Kiválaszt" only for a marked row and keeps the mark for the next opening', async () => {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 390, shipping: HOME });
    api.answer('GET', PAYMENT, { success: true, payment_methods: METHODS });
    // Neither address nor payment is set: the answer proposes the address, which leaves the
    // payment method as the one thing missing for the send button.
    const { holders } = renderScreen('CheckOut', undefined, cartOf());
    await answered('POST', SHIPPING, 1);
    expect(screen.getByText('Válassz egy fizetési módot!')).toBeTruthy();
    expect(sendButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fizetési mód: Módosítom' }));
    await answered('GET', PAYMENT, 1);
    expect(screen.getByText('Válassz egy fizetési módot')).toBeTruthy();
    // A group, not one element: screen readers still reach each row on its own.
    const group = screen.UNSAFE_getByProps({ accessibilityRole: 'radiogroup' });
    expect(group.props.accessibilityLabel).toBe('Válassz egy fizetési módot');
    expect(within(group).getAllByRole('radio')).toHaveLength(METHODS.length);
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual(
      METHODS.map((method) => method.name),
    );
    // With no row marked there is nothing to confirm, so the button is absent and not just
    // disabled.
    expect(screen.queryByRole('button', { name: 'Kiválaszt' })).toBeNull();

    fireEvent.press(screen.getByRole('radio', { name: 'Bankkártya a futárnál' }));
    expect(screen.getByRole('radio', { name: 'Bankkártya a futárnál' })).toBeChecked();
    fireEvent.press(screen.getByRole('button', { name: 'Kiválaszt' }));
    expect(screen.queryByText('Válassz egy fizetési módot')).toBeNull();
    expect(holders.cart.paymentMethod).toEqual(new PaymentMethod('card', 'Bankkártya a futárnál'));
    expect(screen.getByText('Bankkártya a futárnál')).toBeTruthy();
    expect(sendButton()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Fizetési mód: Módosítom' }));
    // The list is fetched anew at each opening, so the count is 2. The mark has to be found again
    // among the new rows by the method kept in the cart.
    await answered('GET', PAYMENT, 2);
    expect(screen.getByRole('radio', { name: 'Bankkártya a futárnál' })).toBeChecked();
    expect(screen.getByRole('button', { name: 'Kiválaszt' })).toBeTruthy();
  });
});

describe('CheckOut sending', () => {
  // Brings the checkout to the point where the order can be sent: payment comes from the cart, the
  // address from the shipping answer. A test can still replace the order answer afterwards, as the
  // dropped connections do.
  async function readyToSend(answer: unknown) {
    api.answer('POST', SHIPPING, { success: true, delivery_price: 390, shipping: HOME });
    api.answer('POST', ORDER, answer);
    const rendered = renderScreen('CheckOut', undefined, cartOf({ payment: true }));
    await answered('POST', SHIPPING, 1);
    return rendered;
  }

  // An empty message counts as none and gives the fixed text. An answer without "success" is a
  // refusal as well, but its message is still used.
  it.each([
    ['"message": ""', { success: false, message: '' }, 'Sikertelen rendelés! Kérjük próbáld újra később!'],
    ['no "message"', { success: false }, 'Sikertelen rendelés! Kérjük próbáld újra később!'],
    ['no "success"', { message: 'Hiba' }, 'Hiba'],
    [
      'its message',
      { success: false, message: 'A minimum rendelési összeg 3 000 Ft.' },
      'A minimum rendelési összeg 3 000 Ft.',
    ],
  ])('a refusal with %s is reported and leaves everything as it was', async (_case, answer, message) => {
    const { holders } = await readyToSend(answer);
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await answered('POST', ORDER, 1);

    expect(errorNotice).toHaveBeenCalledWith(expect.anything(), message, { delay: 5, position: 'bottom' });
    expect(await screen.findByText(message)).toBeTruthy();
    expect(stackRoutes()).toEqual(['CheckOut']);
    expect(holders.cart.items).toHaveLength(1);
    expect(holders.cart.shipping_id).toBe('17');
    expect(sendButton()).not.toBeNull();
  });

  it('an order without an answer may have arrived: the user is told so, and a resend carries the same key', async () => {
    const { holders } = await readyToSend({ success: true });
    // Replaces the accepting answer set by readyToSend, so the first sending gets no answer at
    // all.
    api.fail('POST', ORDER, 'drop');
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await answered('POST', ORDER, 1);
    await waitFor(() =>
      expect(errorNotice).toHaveBeenCalledWith(
        expect.anything(),
        'Nem biztos, hogy a rendelés megérkezett. Nézd meg a rendeléseid között, mielőtt újra küldöd!',
        {
          delay: 5,
          position: 'bottom',
        },
      ),
    );
    // The general text for an unreachable shop would suggest that nothing was ordered, and the
    // user might order twice.
    expect(errorNotice).not.toHaveBeenCalledWith(expect.anything(), UNREACHABLE_TEXT);
    expect(stackRoutes()).toEqual(['CheckOut']);
    expect(holders.cart.items).toHaveLength(1);

    api.answer('POST', ORDER, { success: true });
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    const [lost, resent] = api.requestsTo('POST', ORDER).map((request) => request.form);
    // The complete forms are equal, document and key, so the resend can be recognised as the same
    // order.
    expect(resent).toEqual(lost);

    // A taken order ends its key: the same lines ordered again are a new order.
    // The home page's bar watches the cart.
    act(() => {
      // The same product, price, address and payment as before, so the document comes out equal
      // and the key is the one thing that can tell the two orders apart.
      holders.cart.add(new CartItem(new Product({ id: '1', foodType: 'Pizzák', price: 2490 }), 1));
      holders.cart.setAddress('17', HOME.name, HOME.postcode, HOME.city, HOME.address);
      holders.cart.setPaymentMethod(new PaymentMethod('cash', 'Készpénz a futárnál'));
      holders.cart.setOrderingFlags(OPEN_FLAGS);
    });
    renderScreen('CheckOut', undefined, holders);
    await answered('POST', SHIPPING, 2);
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    // The count goes on from the sendings above: the lost one, the resent one and this one, which
    // is why the new form is at index 2.
    await answered('POST', ORDER, 3);
    const next = api.requestsTo('POST', ORDER)[2].form;
    expect(next.order).toBe(lost.order);
    expect(next.idempotency_key).not.toBe(lost.idempotency_key);
  });

  // Both steps end the key of an unanswered order although the document stays the same. Once the
  // user has looked at the orders or touched the lines, sending again is taken as the wish for
  // another order.
  it.each<[string, (holders: Holders) => Promise<void>]>([
    [
      'a look at the order history',
      async () => {
        // The history is read from the same path as orders are sent to; the method keeps the two
        // apart in the answers and in the counts.
        api.answer('GET', ORDER, { success: true, orders: [] });
        act(() => push('MyOrders'));
        await answered('GET', ORDER, 1);
        act(() => goBack());
      },
    ],
    [
      'a change of the lines, even one undone',
      async (holders) => {
        act(() => {
          // From 1 to 2 and back to 1: the lines end as they began, so comparing the documents
          // alone would not notice the change.
          holders.cart.qty(0, 2);
          holders.cart.qty(0, 1);
          // As the cart does once it has asked the rules for these lines.
          holders.cart.setOrderingFlags(OPEN_FLAGS);
        });
      },
    ],
  ])('after an unanswered order, %s makes the same order again a new one', async (_case, between) => {
    const { holders } = await readyToSend({ success: true });
    api.fail('POST', ORDER, 'drop');
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await answered('POST', ORDER, 1);
    await waitFor(() => expect(errorNotice).toHaveBeenCalledTimes(1));

    await between(holders);
    await waitFor(() => expect(currentRoute()).toBe('CheckOut'));
    api.answer('POST', ORDER, { success: true });
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    const [lost, again] = api.requestsTo('POST', ORDER).map((request) => request.form);
    // An equal document proves that the new key comes from the step in between and not from
    // different contents.
    expect(again.order).toBe(lost.order);
    expect(again.idempotency_key).not.toBe(lost.idempotency_key);
  });

  it('sends the document with its key, with an empty comment and one request for two taps', async () => {
    await readyToSend({ success: false, message: 'Zárva' });
    const button = screen.getByRole('button', { name: 'Rendelés leadása' });
    fireEvent.press(button);
    fireEvent.press(button);
    await answered('POST', ORDER, 1);
    // Leaves time for a second request from the second tap; counted at once, one request would
    // prove little.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo('POST', ORDER)).toHaveLength(1);

    const [sent] = api.requestsTo('POST', ORDER);
    expect(Object.keys(sent.form)).toEqual(['order', 'idempotency_key']);
    expect(sent.form.idempotency_key).toMatch(/^[A-Za-z0-9_-]{22}$/);
    expect(sent.loaderShown).toBe(true);
    const order = JSON.parse(sent.form.order);
    // Writing the parsed document again gives the same text, so it was sent as compact JSON
    // without added spaces.
    expect(sent.form.order).toBe(JSON.stringify(order));
    expect(Object.keys(order)).toEqual(['shipping_id', 'billing_id', 'payment_method', 'comment', 'items']);
    // No billing address was chosen, which goes out as null, while a comment left empty goes out
    // as an empty text.
    expect(order).toMatchObject({ shipping_id: '17', billing_id: null, payment_method: 'cash', comment: '' });
    // A product without options gives one item with no parent. Indexes and label order travel as
    // text, the quantity as a number, and the label is the product's foodType.
    expect(order.items).toEqual([
      {
        product_id: '1',
        parent_id: null,
        product_index: '0',
        parent_index: null,
        quantity: 1,
        label_name: 'Pizzák',
        label_order: '0',
      },
    ]);

    // A refused order may be sent again.
    fireEvent.changeText(screen.getByLabelText('Rendelés megjegyzése'), 'Kapucsengő: 12');
    fireEvent.press(screen.getByRole('button', { name: 'Rendelés leadása' }));
    await answered('POST', ORDER, 2);
    const changed = api.requestsTo('POST', ORDER)[1].form;
    expect(JSON.parse(changed.order).comment).toBe('Kapucsengő: 12');
    // Another document is another order.
    expect(changed.idempotency_key).not.toBe(sent.form.idempotency_key);
  });
});

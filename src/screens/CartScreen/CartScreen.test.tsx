/*
 * Drives the cart screen through a recording API and checks what it shows, what it stores in the
 * cart holder and which totals it sends. A test registers its rules answer first, because the
 * screen asks right after its first frame, then renders with prepared holders and waits until the
 * expected number of answers is handled. Presses on the cards change the lines, which leads to a
 * new request unless the cart is empty. The dialog, the loader, the time limit, the log sink and
 * the notice spy outlive a single render, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { Product } from '@/models/Product';
import { RelatedProduct } from '@/models/RelatedProduct';
import { RelatedProductGroup } from '@/models/RelatedProductGroup';
import { goBack } from '@/navigation/navigation';
import { dialogs } from '@/components/dialogs';
import { ApiService } from '@/api/ApiService';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { OPERATION_FAILED_TEXT, UNREACHABLE_TEXT } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { createHolders, type Holders } from '@/state/AppState';

import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// The login screen is not under test here; opening it is.
jest.mock('@/screens/LoginScreen/LoginScreen', () => ({ LoginScreen: () => null }));

const RULES = '/webapi/cart/aggregate';
const api = RecordingApi.forTests();

/**
 * An answer that permits ordering, which the cases spread and then override key by key. Its
 * minimum of 2000 lies below one pizza of 2490, so the button shows unless a case changes
 * something.
 */
const OPEN = {
  success: true,
  order_deny_all: false,
  order_deny_all_message: null,
  webshop_is_valid: true,
  order_time: true,
  discount: 0,
  discount_price: 0,
  min_order_value: 2000,
};

/** 2290 base, with a chosen 200 option: one piece costs 2490. */
function pizza(fields: { discount?: number } = {}): Product {
  // isDefault is what makes the option count as chosen: its 200 joins the price and its name joins
  // the line's label, "Margherita (Sajt)", by which the removal buttons are found.
  const option = new RelatedProduct({
    id: '31',
    name: 'Sajt',
    image: '',
    category: 'Feltét',
    categoryId: '4',
    categoryOrder: '3',
    isDefault: true,
    price: 200,
  });
  return new Product({
    id: '1',
    name: 'Margherita',
    foodType: 'Klasszikus pizzák',
    price: 2290,
    discount: fields.discount,
    image: 'https://img.example/1.png',
    relatedProductGroups: [new RelatedProductGroup('Extra feltétek', '2', [option])],
  });
}

const cola = () => new Product({ id: '40', name: 'Cola', foodType: 'Italok', price: 590 });

/**
 * Lines are added in the order given, and that order is also the order of the cards and of
 * holders.cart.items, which tests index into.
 */
function cartOf(...lines: [Product, number][]): Holders {
  const holders = createHolders();
  for (const [product, quantity] of lines) holders.cart.add(new CartItem(product, quantity));
  return holders;
}

/** Waits until `count` cart-rules requests were answered and handled. */
const answered = (count: number) => handled(() => api.requestsTo('POST', RULES), count);

/**
 * Reads the child as it was passed, so the element must hold one plain string; an element with
 * several children would give an array and fail the comparison.
 */
const text = (testID: string) => screen.getByTestId(testID).props.children as string;
/**
 * Covers both labels, since the text depends on the login; null means that neither variant is on
 * the screen.
 */
const checkoutButton = () =>
  screen.queryByRole('button', { name: 'Lépj be a folytatáshoz' }) ??
  screen.queryByRole('button', { name: 'Tovább a szállításhoz' });

let restoreLog: () => void;
let errorNotice: jest.SpyInstance;

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
  // The spy has no replacement implementation, so the real notice still runs while its arguments
  // are recorded.
  errorNotice = jest.spyOn(Utils, 'showErrorFlushbar');
});

afterEach(() => {
  // An open dialog is module state and would be seen by the next test. Closing it changes what is
  // rendered, hence the act.
  const dialog = dialogs.current;
  if (dialog?.kind === 'info') act(() => dialog.close());
  errorNotice.mockRestore();
  // Undoes the 100 ms limit of the time-out case, which would otherwise cut off later answers that
  // are delayed on purpose.
  ApiService.timeLimitMs = 20_000;
  restoreLog();
  loader.hide();
});

/** The texts of the error notices raised so far. */
const notices = () => errorNotice.mock.calls.map(([, message]) => message as string);

describe('CartScreen totals', () => {
  it('shows an empty cart with zero amounts and no button, without asking the shop', async () => {
    renderScreen('CartScreen');
    // The screen asks only after its first frame, so the absence of a request means something only
    // after a short wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.received).toHaveLength(0);
    expect(screen.queryAllByTestId('cart-item')).toHaveLength(0);
    expect(text('cart-sum')).toBe(Utils.formatMoney(0));
    expect(screen.getByText('Kosár kedvezmény')).toBeTruthy();
    expect(text('cart-discount')).toBe(Utils.formatMoney(0));
    expect(screen.queryByText('Minimum rendelési összeg')).toBeNull();
    expect(text('cart-price')).toBe(Utils.formatMoney(0));
    expect(screen.getByText(' + Szállítási díj')).toBeTruthy();
    expect(checkoutButton()).toBeNull();
  });

  it('sends the lines total as a decimal text and shows the rules of the answer', async () => {
    api.answer('POST', RULES, {
      ...OPEN,
      discount: '12.5',
      discount_price: '622.5',
      min_order_value: '2000',
    });
    // The product's 15% appears as a badge but does not reduce the line here: two pieces stay at 2
    // × 2490 = 4980.
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza({ discount: 15 }), 2]));
    await answered(1);

    expect(api.received[0]).toMatchObject({ form: { products_price: '4980.0' }, loaderShown: true });
    // The answer carried these amounts as text; the cart must hold them as numbers.
    expect(holders.cart).toMatchObject({ discount: 12.5, discountPrice: 622.5, minOrderValue: 2000 });
    const card = within(screen.getByTestId('cart-item'));
    expect(card.getByText('Margherita')).toBeTruthy();
    expect(card.getByText('Klasszikus pizzák')).toBeTruthy();
    expect(card.getByText('-15%')).toBeTruthy();
    expect(card.getByText(Utils.formatMoney(4980))).toBeTruthy();
    expect(text('cart-sum')).toBe(Utils.formatMoney(4980));
    expect(screen.getByText('Kosár kedvezmény (12,5%)')).toBeTruthy();
    // The discount of 622.5 is displayed as 623, but the total is taken from the unrounded amount:
    // 4980 − 622.5 = 4357.5.
    expect(text('cart-discount')).toBe('-' + Utils.formatMoney(623));
    expect(text('cart-min-order')).toBe(Utils.formatMoney(2000));
    expect(text('cart-price')).toBe(Utils.formatMoney(4357.5));
    expect(screen.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeTruthy();
    expect(dialogs.current).toBeNull();
    expect(notices()).toEqual([]);
  });

  // The sum less the discount must be strictly above the minimum. One pizza is 2490: against 2490
  // it fails, against 2489 it passes; with 490 off it is 2000, which fails against 2000 and passes
  // against 1999.
  it.each([
    [2490, 0, false],
    [2489, 0, true],
    [2000, 490, false],
    [1999, 490, true],
  ])('with a minimum of %p and a discount of %p the button shows: %p', async (minimum, price, shown) => {
    api.answer('POST', RULES, { ...OPEN, discount: 1, discount_price: price, min_order_value: minimum });
    renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);
    expect(checkoutButton() !== null).toBe(shown);
  });
});

describe('CartScreen answers that are not accepted', () => {
  // Each key is left out in turn, so every one of them is required, even the message that may be
  // null.
  const RULE_KEYS = Object.keys(OPEN);
  const ignored = (
    name: string,
    answer: Record<string, unknown>,
  ): [string, Record<string, unknown>, number] => [name, answer, 0];
  // The last column is the minimum left in the cart. A missing flag key leaves 0, while a flag
  // that is present but null leaves 2000, so the presence of the keys counts before any amount is
  // stored. The minimum must be whole: "2000" is accepted elsewhere, 2000.5 and "2000.0" are not.
  it.each<[string, Record<string, unknown>, number]>([
    ignored('"success": false', { ...OPEN, success: false }),
    ignored('"success": "true"', { ...OPEN, success: 'true' }),
    ...RULE_KEYS.map((key) =>
      ignored(`no "${key}"`, Object.fromEntries(Object.entries(OPEN).filter(([name]) => name !== key))),
    ),
    ignored('"min_order_value": 2000.5', { ...OPEN, min_order_value: 2000.5 }),
    ignored('"min_order_value": "2000.0"', { ...OPEN, min_order_value: '2000.0' }),
    ignored('"discount": "5%"', { ...OPEN, discount: '5%' }),
    ignored('"discount_price": null', { ...OPEN, discount_price: null }),
    // The amounts are stored before the flags are read.
    ['"webshop_is_valid": null', { ...OPEN, webshop_is_valid: null }, 2000],
  ])('%s shows no dialog and no button, and says so', async (_case, answer, minOrderValue) => {
    api.answer('POST', RULES, answer);
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);
    expect(dialogs.current).toBeNull();
    expect(checkoutButton()).toBeNull();
    expect(holders.cart).toMatchObject({ discount: 0, discountPrice: 0, minOrderValue });
    // Comparing the whole list also proves that the refusal is reported once, not repeated.
    expect(notices()).toEqual([OPERATION_FAILED_TEXT]);
  });

  // A function rather than a ready answer, because the failure may be registered only after the
  // first, good answer has been used.
  type Failure = (path: string) => void;
  it.each<[string, Failure, string]>([
    ['{}', (path) => api.answer('POST', path, {}), OPERATION_FAILED_TEXT],
    [
      '"success": false with a message',
      (path) => api.answer('POST', path, { ...OPEN, success: false, message: 'Karbantartás' }),
      'Karbantartás',
    ],
    ['an HTML page', (path) => api.fail('POST', path, 'html'), UNREACHABLE_TEXT],
    ['a cut connection', (path) => api.fail('POST', path, 'drop'), UNREACHABLE_TEXT],
    [
      'a time-out',
      (path) => {
        // The limit drops below the 300 ms delay just before the second request, so the first one
        // still ran under the normal limit.
        ApiService.timeLimitMs = 100;
        api.answer('POST', path, OPEN, { delayMs: 300 });
      },
      UNREACHABLE_TEXT,
    ],
  ])(
    'after %s for changed lines, nothing of the earlier answer leads on',
    async (_case, failNext, message) => {
      // 5% of two pizzas, 4980, is 249. The first answer has to leave a visible discount and a
      // button, or the checks after the failure would pass without proving anything.
      api.answer('POST', RULES, { ...OPEN, discount: 5, discount_price: 249 });
      const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 2]));
      await answered(1);
      expect(screen.getByText('Kosár kedvezmény (5%)')).toBeTruthy();
      expect(checkoutButton()).not.toBeNull();

      failNext(RULES);
      fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
      await answered(2);
      // The notice may follow the handling of the request, so it is waited for. The server's own
      // message wins when there is one.
      await waitFor(() => expect(notices()).toEqual([message]));
      expect(screen.getByText('Kosár kedvezmény')).toBeTruthy();
      // These zeros come from the reset before the request, not from the failure. Without that
      // reset, three pieces would keep the discount and the minimum granted for two.
      expect(holders.cart).toMatchObject({ discount: 0, discountPrice: 0, minOrderValue: 0 });
      expect(checkoutButton()).toBeNull();
      expect(dialogs.current).toBeNull();
    },
  );

  it('hides the way on while the rules for the present lines are asked', async () => {
    api.answer('POST', RULES, OPEN);
    renderScreen('CartScreen', undefined, cartOf([pizza(), 2]));
    await answered(1);
    expect(checkoutButton()).not.toBeNull();

    // The delay opens a window in which the request has been sent but not answered; the button
    // must be gone during that window and return after it.
    api.answer('POST', RULES, OPEN, { delayMs: 200 });
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    await waitFor(() => expect(api.requestsTo('POST', RULES)).toHaveLength(2));
    expect(checkoutButton()).toBeNull();
    await answered(2);
    expect(checkoutButton()).not.toBeNull();
  });

  it('drops an answer for older lines that arrives after the newer one', async () => {
    api.answer('POST', RULES, OPEN);
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);

    // The answer for two pieces is slow and would deny everything; the one for three is quick.
    api.answer(
      'POST',
      RULES,
      { ...OPEN, discount: 50, discount_price: 2490, order_deny_all: true, order_deny_all_message: 'Régi' },
      { delayMs: 300 },
    );
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    // The request for two pieces must have arrived before the next answer is registered, so that
    // the slow, denying answer belongs to it and not to the request for three.
    await waitFor(() => expect(api.requestsTo('POST', RULES)).toHaveLength(2));
    api.answer('POST', RULES, { ...OPEN, discount: 5, discount_price: 373.5 });
    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    await waitFor(() => expect(api.requestsTo('POST', RULES)).toHaveLength(3));
    await waitFor(() => expect(screen.getByText('Kosár kedvezmény (5%)')).toBeTruthy());

    // 400 ms outlasts the 300 ms delay, so the outdated answer has certainly come in by the time
    // the cart is checked.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(api.received.map((request) => request.form.products_price)).toEqual([
      '2490.0',
      '4980.0',
      '7470.0',
    ]);
    // 373.5 is 5% of 7470, the value of three pieces. Had the late answer been applied, the cart
    // would hold 50 and 2490 and a dialog would be open.
    expect(holders.cart).toMatchObject({ discount: 5, discountPrice: 373.5, minOrderValue: 2000 });
    expect(dialogs.current).toBeNull();
    expect(checkoutButton()).not.toBeNull();
    expect(notices()).toEqual([]);
  });
});

describe('CartScreen dialogs', () => {
  // The order of precedence is a paused shop, then a general refusal, then closing time. The first
  // case sets all three flags and expects only the text for the pause; the second sets the last
  // two and expects the refusal's message. A null message becomes an empty text, and the dialog
  // still opens.
  it.each([
    [
      'paused, denying and closed',
      { webshop_is_valid: false, order_deny_all: true, order_time: false },
      'Sajnáljuk, de technikai okok miatt a rendelés szünetel, kérjük próbáld újra kicsit később!',
    ],
    [
      'denying with a message, closed',
      { order_deny_all: true, order_deny_all_message: 'Leltár', order_time: false },
      'Leltár',
    ],
    ['denying without a message', { order_deny_all: true }, ''],
    ['closed', { order_time: false }, 'Sajnáljuk, de rendelési időn kívül nem tudsz megrendelést leadni!'],
  ])('%s: one dialog, the amounts stored, no button', async (_case, switches, message) => {
    api.answer('POST', RULES, { ...OPEN, ...switches });
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 2]));
    await answered(1);
    expect(dialogs.current).toMatchObject({ kind: 'info', message });
    expect(screen.getByText('Figyelmeztetés')).toBeTruthy();
    // The minimum is stored although ordering is refused. Two pizzas at 4980 are well above it, so
    // the button is missing because of the flags and not because of the amount.
    expect(holders.cart.minOrderValue).toBe(2000);
    expect(checkoutButton()).toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Rendben' }));
    expect(dialogs.current).toBeNull();
    // Dismissing the dialog only acknowledges it; the refusal stays in force until another answer
    // replaces it.
    expect(checkoutButton()).toBeNull();
  });
});

describe('CartScreen cards', () => {
  it('asks again after "+", an effective "-" and a removal, but not after "-" at 1', async () => {
    // This one registered answer serves all four requests of the test.
    api.answer('POST', RULES, OPEN);
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 1], [cola(), 1]));
    await answered(1);
    // Both handles are used only up to the removal. The screen keys its cards by index, so once
    // the first line is gone the first card carries the Cola.
    const [first, second] = screen.getAllByTestId('cart-item').map((card) => within(card));

    // At a quantity of 1 the minus neither removes the line nor changes it, and without a change
    // there is nothing to ask the shop about.
    fireEvent.press(first.getByRole('button', { name: 'Mennyiség csökkentése' }));
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo('POST', RULES)).toHaveLength(1);
    expect(holders.cart.items[0].quantity).toBe(1);

    fireEvent.press(second.getByRole('button', { name: 'Mennyiség növelése' }));
    await answered(2);
    expect(second.getByTestId('cart-item-quantity')).toHaveTextContent('2');
    expect(second.getByText(Utils.formatMoney(1180))).toBeTruthy();

    fireEvent.press(second.getByRole('button', { name: 'Mennyiség csökkentése' }));
    await answered(3);

    fireEvent.press(first.getByRole('button', { name: 'Margherita (Sajt) eltávolítása' }));
    await answered(4);
    // 2490 + 590 = 3080 at first, 2490 + 1180 = 3670 with a second Cola, 3080 again after the
    // minus, and 590 once the pizza is gone.
    expect(api.received.map((request) => request.form.products_price)).toEqual([
      '3080.0',
      '3670.0',
      '3080.0',
      '590.0',
    ]);
    expect(screen.getAllByTestId('cart-item')).toHaveLength(1);
    expect(screen.getByText('Cola')).toBeTruthy();
  });

  it('removing the last line clears the rules and hides the button without a request', async () => {
    api.answer('POST', RULES, { ...OPEN, discount: 5, discount_price: 124.5 });
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);
    expect(checkoutButton()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Margherita (Sajt) eltávolítása' }));
    // Waiting for an answer would hang here, as an emptied cart sends no request; a fixed pause
    // gives an unwanted one time to appear.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.received).toHaveLength(1);
    expect(holders.cart.items).toHaveLength(0);
    // The reset runs before the check for an empty cart. In the opposite order the 5% and its
    // 124.5 would stay behind on a cart without lines.
    expect(holders.cart).toMatchObject({ discount: 0, discountPrice: 0, minOrderValue: 0 });
    expect(text('cart-price')).toBe(Utils.formatMoney(0));
    expect(checkoutButton()).toBeNull();
  });
});

describe('CartScreen way on', () => {
  it('sends a guest to the login and, once logged in, on to the checkout', async () => {
    api.answer('POST', RULES, OPEN);
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);

    fireEvent.press(screen.getByRole('button', { name: 'Lépj be a folytatáshoz' }));
    await waitFor(() => expect(currentRoute()).toBe('LoginScreen'));
    // Stands for a successful login: the flag is set and the login screen leaves the stack, both
    // in one act, so that the cart comes back already showing the label for a logged-in user.
    act(() => {
      holders.user.setLoggedIn(true);
      goBack();
    });
    await waitFor(() => expect(currentRoute()).toBe('CartScreen'));

    fireEvent.press(screen.getByRole('button', { name: 'Tovább a szállításhoz' }));
    // The checkout lies directly on the cart, with no login screen left in between to go back to.
    await waitFor(() => expect(stackRoutes()).toEqual(['CartScreen', 'CheckOut']));
    await waitFor(() => expect(loader.visible).toBe(false));
    expect(holders.cart.items).toHaveLength(1);
  });

  it('an ended login returns home as a guest with the cart kept', async () => {
    // The 401 status is what ends the session; the handler then resets the navigation, so the test
    // waits for the route and not for a handled answer.
    api.answer('POST', RULES, { success: false, message: 'Lejárt' }, { status: 401 });
    const holders = cartOf([pizza(), 1]);
    holders.user.setLoggedIn(true);
    // Starts away from tab 0, so that the later check for 0 proves that the tab was really moved.
    holders.navbar.setTabPosition(1);
    renderScreen('CartScreen', undefined, holders);
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    expect(holders.cart.items).toHaveLength(1);
    await waitFor(() => expect(loader.visible).toBe(false));
  });
});

/** A pizza of 2490 configured on its page: the chosen ones of its size, dough and toppings. */
function configured(...chosen: string[]): Product {
  // An option is chosen by its name, whatever the order of the arguments. Size and dough are
  // categories 1 and 2 and are marked as groups; the topping, in category 4, is not.
  const option = (id: string, name: string, price: number, categoryId: string) =>
    new RelatedProduct({
      id,
      name,
      image: '',
      category: '',
      categoryId,
      categoryOrder: id,
      isDefault: chosen.includes(name),
      isGroup: categoryId !== '4',
      price,
    });
  // Chosen options add to 2490: the 45 cm size costs 1400 and the cheese 200, so the large
  // configuration is 4090, while 32 cm with the traditional dough stays at 2490.
  return new Product({
    id: '1',
    name: 'Margherita',
    foodType: 'Klasszikus pizzák',
    price: 2490,
    relatedProductGroups: [
      new RelatedProductGroup('Méret és tészta', '1', [
        option('10', '32 cm', 0, '1'),
        option('11', '45 cm', 1400, '1'),
        option('20', 'Hagyományos tészta', 0, '2'),
        option('21', 'Vékony tészta', 0, '2'),
      ]),
      new RelatedProductGroup('Extra feltétek', '2', [option('30', 'Sajt', 200, '4')]),
    ],
  });
}

describe('CartScreen line options', () => {
  it('shows two configurations of one pizza apart, on the card and by name', async () => {
    api.answer('POST', RULES, OPEN);
    renderScreen(
      'CartScreen',
      undefined,
      cartOf(
        [configured('Sajt', 'Vékony tészta', '45 cm'), 1],
        [configured('32 cm', 'Hagyományos tészta'), 2],
        [cola(), 1],
      ),
    );
    await answered(1);
    const cards = screen.getAllByTestId('cart-item');
    // The labels list the options in the order of the product's groups, not in the order the test
    // named them, and include those that cost nothing. A product without options gets its bare
    // name, with no brackets.
    expect(cards.map((card) => card.props['aria-label'])).toEqual([
      'Margherita (45 cm, Vékony tészta, Sajt)',
      'Margherita (32 cm, Hagyományos tészta)',
      'Cola',
    ]);
    const [large, small, drink] = cards.map((card) => within(card));
    expect(large.getByTestId('cart-item-options')).toHaveTextContent('45 cm, Vékony tészta, Sajt');
    expect(small.getByTestId('cart-item-options')).toHaveTextContent('32 cm, Hagyományos tészta');
    expect(drink.queryByTestId('cart-item-options')).toBeNull();
    // Exactly one button per name: if the options were missing from it, both pizzas would share a
    // name and could not be told apart.
    for (const name of [
      'Margherita (45 cm, Vékony tészta, Sajt) eltávolítása',
      'Margherita (32 cm, Hagyományos tészta) eltávolítása',
      'Cola eltávolítása',
    ])
      expect(screen.getAllByRole('button', { name })).toHaveLength(1);
  });
});

// The note gives the gap between the minimum and the discounted sum, with 1 as the least: 3900 −
// 2490 = 1410, 2490 − 2241 = 249, and 1 both for a gap of 0 and for one of 0.4. Null marks the
// cases without a note, where the sum is enough or where the shop refuses for a reason that a
// larger order would not change.
describe('CartScreen below the minimum', () => {
  // One piece of the pizza with its cheese is worth 2490.
  it.each<[string, Record<string, unknown>, number | null]>([
    ['well below', { min_order_value: 3900 }, 1410],
    ['below after the discount', { min_order_value: 2490, discount: 10, discount_price: 249 }, 249],
    ['at exactly the minimum', { min_order_value: 2490 }, 1],
    ['less than a forint below the minimum', { min_order_value: 2490, discount: 1, discount_price: 0.4 }, 1],
    ['one forint above', { min_order_value: 2489 }, null],
    ['below, but closed', { min_order_value: 3900, order_time: false }, null],
    ['below, but paused', { min_order_value: 3900, webshop_is_valid: false }, null],
    ['below, but refusing every order', { min_order_value: 3900, order_deny_all: true }, null],
    ['an answer not accepted', { min_order_value: 3900, success: false }, null],
  ])('%s: says what is missing in place of the button', async (_case, rules, missing) => {
    api.answer('POST', RULES, { ...OPEN, ...rules });
    renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);
    const note = screen.queryByTestId('cart-missing');
    // The button is not checked here, because the cases without a note differ: one forint above
    // the minimum has it, the refused ones do not.
    if (missing === null) {
      expect(note).toBeNull();
      return;
    }
    expect(note?.props.children).toBe(
      `Még ${Utils.formatMoney(missing)} hiányzik a minimum rendelési összeghez.`,
    );
    expect(checkoutButton()).toBeNull();
  });

  it('follows the cart: gone once enough is in it, back when a piece goes', async () => {
    // 3900 lies between one pizza, 2490, and two, 4980, so a single press crosses the minimum in
    // either direction.
    api.answer('POST', RULES, { ...OPEN, min_order_value: 3900 });
    renderScreen('CartScreen', undefined, cartOf([pizza(), 1]));
    await answered(1);
    expect(screen.getByTestId('cart-missing')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség növelése' }));
    // Not while the rules for the new lines are asked: they are unknown.
    expect(screen.queryByTestId('cart-missing')).toBeNull();
    // The note was also absent before this answer, while the rules were unknown; after it, the
    // absence means that 4980 is enough, which the button confirms.
    await answered(2);
    expect(screen.queryByTestId('cart-missing')).toBeNull();
    expect(checkoutButton()).not.toBeNull();

    fireEvent.press(screen.getByRole('button', { name: 'Mennyiség csökkentése' }));
    await answered(3);
    expect(text('cart-missing')).toBe(
      `Még ${Utils.formatMoney(1410)} hiányzik a minimum rendelési összeghez.`,
    );
  });
});

describe('CartScreen when empty', () => {
  it('says so and leads to the home tab', async () => {
    const holders = createHolders();
    // Starts on another tab, so that arriving at tab 0 is an effect of the button.
    holders.navbar.setTabPosition(1);
    renderScreen('CartScreen', undefined, holders);
    expect(screen.getByText('A kosarad üres.')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'Irány a menü' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
    expect(holders.navbar.tabposition).toBe(0);
  });

  it('says nothing of it while there are lines, and again once the last one is removed', async () => {
    api.answer('POST', RULES, OPEN);
    renderScreen('CartScreen', undefined, cartOf([cola(), 1]));
    await answered(1);
    expect(screen.queryByText('A kosarad üres.')).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Cola eltávolítása' }));
    // Checked right after the press: the empty state follows from the lines alone and waits for no
    // answer.
    expect(screen.getByText('A kosarad üres.')).toBeTruthy();
  });
});

describe('CartScreen undo', () => {
  const undoButton = () => screen.queryByRole('button', { name: 'Visszavonás' });

  it('puts a removed line back where it was, with its options and quantity, and asks the rules again', async () => {
    // 590 for the Cola, 3 × 4090 = 12270 for the large pizza and 2490 for the small one make
    // 15350; without the large one 3080 remain.
    api.answer('POST', RULES, OPEN);
    const large = configured('45 cm', 'Vékony tészta', 'Sajt');
    const { holders } = renderScreen(
      'CartScreen',
      undefined,
      cartOf([cola(), 1], [large, 3], [configured('32 cm'), 1]),
    );
    await answered(1);
    // Copies the list but keeps the same item objects, so that both the order and the identity of
    // the lines can be compared after the undo.
    const before = [...holders.cart.items];

    fireEvent.press(
      screen.getByRole('button', { name: 'Margherita (45 cm, Vékony tészta, Sajt) eltávolítása' }),
    );
    await answered(2);
    expect(screen.getByRole('status')).toHaveTextContent('Margherita törölve a kosárból.');
    expect(screen.getAllByTestId('cart-item')).toHaveLength(2);

    // Twice in one go: the line comes back once.
    const undo = undoButton()!;
    // Both presses go to the element found earlier, as a quick double tap would. The second must
    // find nothing left to undo, or the line would be in the cart twice.
    fireEvent.press(undo);
    fireEvent.press(undo);
    await answered(3);
    expect(holders.cart.items).toEqual(before);
    // The very same item has to return, not an equal copy, and at its old index rather than at the
    // end.
    expect(holders.cart.items[1]).toBe(before[1]);
    expect(screen.getAllByTestId('cart-item')[1].props['aria-label']).toBe(
      'Margherita (45 cm, Vékony tészta, Sajt)',
    );
    expect(within(screen.getAllByTestId('cart-item')[1]).getByTestId('cart-item-quantity')).toHaveTextContent(
      '3',
    );
    // The last total equals the first, so quantity and options came back in full, and three
    // entries show that the second press asked nothing.
    expect(api.received.map((request) => request.form.products_price)).toEqual([
      '15350.0',
      '3080.0',
      '15350.0',
    ]);
    expect(undoButton()).toBeNull();
    expect(screen.queryByText('Margherita törölve a kosárból.')).toBeNull();
  });

  it('undoes the latest removal only, and brings back the last line of an emptied cart', async () => {
    api.answer('POST', RULES, OPEN);
    const { holders } = renderScreen('CartScreen', undefined, cartOf([pizza(), 1], [cola(), 2]));
    await answered(1);
    fireEvent.press(screen.getByRole('button', { name: 'Margherita (Sajt) eltávolítása' }));
    await answered(2);
    // This removal takes over the notice from the pizza's, which from then on can no longer be
    // undone.
    fireEvent.press(screen.getByRole('button', { name: 'Cola eltávolítása' }));
    expect(screen.getByText('Cola törölve a kosárból.')).toBeTruthy();
    expect(screen.getByText('A kosarad üres.')).toBeTruthy();

    fireEvent.press(undoButton()!);
    await answered(3);
    // Only the Cola is back, with its quantity of 2; the pizza stays removed.
    expect(holders.cart.items.map((item) => [item.product.name, item.quantity])).toEqual([['Cola', 2]]);
    expect(screen.queryByText('A kosarad üres.')).toBeNull();
    // The emptied cart asked nothing; the line back asks for its rules.
    expect(api.received.map((request) => request.form.products_price)).toEqual([
      '3670.0',
      '1180.0',
      '1180.0',
    ]);
  });
});

/*
 * Checks the order list screen twice: against the demo shop, where orders are placed, advanced and
 * listed through requests, and against fixed answers whose shape is unusual or incomplete. Both
 * suites render the real screen and read its cards back as arrays of text, so the position in a
 * card matters: 0 is the order number, 3 the quantity, 6 the status. Storage, the log sink and the
 * loader are shared between tests, so the hooks here clear or restore them. These file-level hooks
 * run before those of a suite, which means storage is emptied before the demo login, not after it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { Utils } from '@/components/Utils';
import { MQTT } from '@/mqtt/mqtt';
import { goBack, push } from '@/navigation/navigation';
import { createHolders } from '@/state/AppState';

import { handled } from '../../../test/handled';
import { DemoShop, type DemoLogin } from '../../../test/demoShop';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const ORDERS = '/webapi/order/action/';
/**
 * Makes invisible characters readable in expectations: '12_990_ Ft' stands for 12, a no-break
 * space, 990, another no-break space, then an ordinary space and Ft.
 */
const nbsp = (text: string) => text.replace(/_/g, '\u00A0');

let restoreLog: () => void;
beforeEach(async () => {
  await AsyncStorage.clear();
  restoreLog = setLogSink(() => undefined);
});
afterEach(() => {
  restoreLog();
  loader.hide();
});

/**
 * The login is set before rendering because the screen sends its request soon after opening. Tab
 * position 4 differs from the home page's 0, so a test that ends on home can see that the position
 * was changed.
 */
function renderLoggedIn() {
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  holders.navbar.setTabPosition(4);
  return renderScreen('MyOrders', undefined, holders);
}

/** The texts of each card, top to bottom. */
const cards = (): string[][] =>
  screen.queryAllByTestId('my-order-card').map((card) =>
    within(card)
      .getAllByText(/./)
      .map((text) => String(text.props.children)),
  );

/** The home page has loaded its own data (its rows are drawn). */
const homeLoaded = () => waitFor(() => expect(screen.getByText('Kategóriák')).toBeTruthy());

describe('MyOrders with the demo shop', () => {
  const shop = new DemoShop();
  let login: DemoLogin;

  beforeAll(() => shop.start());
  afterAll(() => shop.stop());
  beforeEach(async () => {
    shop.reset();
    login = await shop.loginDemo();
  });

  it('loads the orders once with the loader and shows them as the shop sends them', async () => {
    const first = await shop.placeOrder(login, 4);
    const second = await shop.placeOrder(login, 6);
    // The expected texts come from the shop itself, read before the screen opens. The
    // single-request check below relies on this direct call not being counted among the app's
    // requests.
    const sent = (await shop.call(ORDERS, { token: login.token })).orders as Record<string, unknown>[];
    renderLoggedIn();
    expect(screen.getByRole('header', { name: 'Rendeléseim' })).toBeTruthy();

    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards()).toEqual(
      sent.map((order) => [
        order.orderNo,
        order.date,
        'Mennyiség',
        String(order.quantity),
        'Végösszeg',
        Utils.formatMoney(Number(order.amount)),
        'Fogadva',
      ]),
    );
    // The shop lists the newest first; the screen keeps that order.
    expect(cards().map(([orderNo]) => orderNo)).toEqual([second.orderNo, first.orderNo]);
    // The newest card is the order placed second, with quantity 6; index 3 follows the number, the
    // date and the quantity label.
    expect(cards()[0][3]).toBe('6');
    // Opening passes the route key as context, which is what shows the loader; a second entry here
    // would mean that one opening sends twice.
    expect(shop.requestsTo(ORDERS)).toEqual([{ method: 'GET', path: ORDERS, loaderShown: true }]);
    await waitFor(() => expect(loader.visible).toBe(false));
  });

  /** As the channel does for a message on the user's topic. */
  const pushNotification = async () => act(() => MQTT().onMessage?.('orba-hub-webapp/notifications', ''));
  // Calls the control's handler directly in place of a gesture. The control is looked up anew each
  // time because its props belong to one render, and the promise is discarded so that act returns
  // before the answer, while refreshing is still true.
  const pull = async () => {
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
  };
  /**
   * The status shown on the order's card. The shop keeps the orders of earlier tests, and takes the same
   * order sent again soon for the one already placed: each test orders a quantity of its own.
   */
  const statusOf = (orderNo: string) => cards().find((card) => card[0] === orderNo)?.[6];

  it.each([
    ['a pushed notification', pushNotification, 7],
    ['a pull from the top', pull, 8],
  ])(
    'shows the orders anew after %s, without the loader and without emptying the list',
    async (_case, reload, quantity) => {
      const order = await shop.placeOrder(login, quantity);
      renderLoggedIn();
      await waitFor(() => expect(statusOf(order.orderNo)).toBe('Fogadva'));
      // Subscribed only after the first list is drawn, so whatever is recorded comes from the
      // reload. An empty array at the end means the loader did not change at all, not even
      // briefly.
      const seen: number[] = [];
      const list = screen.getByTestId('my-orders');
      const unsubscribe = loader.subscribe(() => seen.push(loader.visible ? 1 : 0));

      await shop.dev(`/orders/${order.orderNo}/advance`, {});
      await reload();
      await waitFor(() => expect(statusOf(order.orderNo)).toBe('Készül'));
      unsubscribe();

      // The first request is the opening with a context, the second the reload without one.
      expect(shop.requestsTo(ORDERS).map((request) => request.loaderShown)).toEqual([true, false]);
      expect(seen).toEqual([]);
      // The same element as before the reload: the list was updated in place, not removed and
      // mounted again.
      expect(screen.getByTestId('my-orders')).toBe(list);
    },
  );

  it('stops following the pushes once it is left', async () => {
    const order = await shop.placeOrder(login, 5);
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    holders.navbar.setTabPosition(4);
    // Starting on the profile gives goBack a screen to return to, so the order screen is really
    // unmounted.
    renderScreen('Profile', undefined, holders);
    fireEvent.press(await screen.findByRole('button', { name: /^Rendeléseim/ }));
    await waitFor(() => expect(statusOf(order.orderNo)).toBe('Fogadva'));
    act(() => goBack());
    await waitFor(() => expect(currentRoute()).toBe('Profile'));

    await pushNotification();
    act(() => push('MyOrders'));
    await waitFor(() => expect(statusOf(order.orderNo)).toBe('Fogadva'));
    // One request for each opening, both with the loader. A subscription that outlived the screen
    // would add a request without the loader between them.
    expect(shop.requestsTo(ORDERS).map((request) => request.loaderShown)).toEqual([true, true]);
  });

  it('tells a new user that there are no orders yet', async () => {
    const fresh = await shop.freshAccount();
    // The stored login is switched to the new account before rendering, since the list is
    // requested only once on opening.
    for (const key of ['token', 'webuser_id', 'schema'] as const)
      await preferences.setString(key, fresh[key]);
    renderLoggedIn();
    expect(await screen.findByText('Még nincs rendelésed.')).toBeTruthy();
    expect(cards()).toEqual([]);
    await waitFor(() => expect(loader.visible).toBe(false));
  });

  it('returns home as a guest when the login has ended', async () => {
    // Only the shop knows that the token has ended; the app still starts as logged in and learns
    // of it from the answer to its order request.
    await shop.dev('/users/expire-tokens', { webuserId: login.webuserId });
    const { holders } = renderLoggedIn();
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    // Waits for the home page's own requests, so that they do not run on into the next test.
    await homeLoaded();
  });
});

describe('MyOrders answers', () => {
  const api = RecordingApi.forTests();

  it('shows every order as text: "success" false counts, missing values read "null", amounts as money when they are numbers', async () => {
    // Each order covers other conversions: quantity comes as the number 3 and as the text '2', and
    // the third order lacks it. The amount '1290.6' is parsed and rounded to 1 291, while
    // 'ingyenes' cannot be parsed and is shown as received.
    api.answer('GET', ORDERS, {
      success: false,
      orders: [
        { orderNo: 'LP-9', date: '2024-05-02 18:30', quantity: 3, amount: 12990, status: 'Kiszállítva' },
        { orderNo: 'LP-10', date: '2024-05-01 12:00', quantity: '2', amount: 'ingyenes' },
        { orderNo: 'LP-2', amount: '1290.6' },
      ],
    });
    renderLoggedIn();
    await waitFor(() => expect(cards()).toHaveLength(3));
    expect(cards()).toEqual([
      ['LP-9', '2024-05-02 18:30', 'Mennyiség', '3', 'Végösszeg', nbsp('12_990_ Ft'), 'Kiszállítva'],
      ['LP-10', '2024-05-01 12:00', 'Mennyiség', '2', 'Végösszeg', 'ingyenes', 'null'],
      ['LP-2', 'null', 'Mennyiség', 'null', 'Végösszeg', nbsp('1_291_ Ft'), 'null'],
    ]);
  });

  it('leaves out only the entries that are not objects', async () => {
    // Four of the six entries are not objects. readOrders catches the failure of each entry
    // separately, so LP-3 is kept although three bad entries stand before it.
    api.answer('GET', ORDERS, {
      success: true,
      orders: [{ orderNo: 'LP-1', amount: 990 }, 'LP-2', null, [], { orderNo: 'LP-3', amount: 1290 }, 5],
    });
    renderLoggedIn();
    await waitFor(() => expect(cards()).toHaveLength(2));
    expect(cards().map(([orderNo]) => orderNo)).toEqual(['LP-1', 'LP-3']);
  });

  // Only an answer that lists no orders says there are none; one that does not tell leaves the page empty.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['an empty list', true, { success: true, orders: [] }],
    ['an empty list with "success" false', true, { success: false, orders: [] }],
    ['no "orders"', false, { success: true }],
    ['no "success"', false, { orders: [{ orderNo: 'LP-1', amount: 990 }] }],
    [
      'only entries that are not objects',
      false,
      { success: true, orders: ['LP-1', null, 7, [{ orderNo: 'LP-2' }]] },
    ],
  ])('shows no orders for %s; says there are none: %p', async (_case, saysNone, body) => {
    // The delay keeps the answer pending while the next check looks at the loading screen.
    api.answer('GET', ORDERS, body, { delayMs: 100 });
    renderLoggedIn();
    // Not while the list is on its way.
    expect(screen.queryByText('Még nincs rendelésed.')).toBeNull();
    // The empty card list below would also hold before the answer, so the checks have to wait
    // until it has been handled.
    await handled(() => api.requestsTo('GET', ORDERS));
    expect(cards()).toEqual([]);
    // readOrders returns an empty array for a list without entries, which brings up the notice. In
    // the other cases it returns null, the state stays null and the page stays blank.
    expect(screen.queryByText('Még nincs rendelésed.') !== null).toBe(saysNone);
    expect(currentRoute()).toBe('MyOrders');
  });
});

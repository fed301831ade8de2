/*
 * Renders the home page inside its navigator against a recording API and checks what an answer of
 * the welcome aggregate puts on the screen and into the shared state, when the page calls again,
 * and what it shows when no usable answer comes. Answers are scripted before the render, and the
 * assertions wait until the page has handled them. The welcome lists and the storage outlive a
 * render, so both are emptied before each test. The second suite builds on that: it empties the
 * lists alone, so that a menu kept by an earlier render is all the page has left.
 */
import { Buffer } from 'buffer';

import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { RefreshControl } from 'react-native';

import { ApiService } from '@/api/ApiService';
import { navigationRef } from '@/navigation/navigation';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { createHolders } from '@/state/AppState';
import { WelcomeModel, WelcomeModelSingleton } from '@/state/WelcomeModel';
import { keptMenu } from '@/state/keptMenu';

import { FAILED_ANSWERS, TIME_LIMIT_MS, failAnswers, type FailedAnswer } from '../../../test/failedAnswers';
import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, shownProduct, stackRoutes } from '../../../test/renderScreen';
import { productCard } from '../../../test/cards';

import { OFFLINE_TEXT } from './components/OfflineBar';

// The product page is not under test here; opening it is.
jest.mock('@/screens/FoodDetail/FoodDetail', () => ({ FoodDetail: () => null }));

const WELCOME = '/webapi/welcome/aggregate';
/**
 * One recorder serves all tests here. Checks such as `received[0]` and the exact call counts hold
 * only while it starts each test without earlier requests.
 */
const api = RecordingApi.forTests();

/**
 * A product in the back end's own form, with a numeric id and snake-case keys. `extra` is spread
 * last, so it can add a key (`discount: 15`) or replace a default.
 */
const product = (id: number, name: string, extra: Record<string, unknown> = {}) => ({
  id,
  name,
  image: `https://img.example/${id}.png`,
  rating: 4,
  price: 1290,
  price_string: '1 290 Ft',
  ...extra,
});

/**
 * Several tests count on these sizes: 2 categories + 2 highlighted + 1 popular make 5 cards, the 3
 * products make 3 "from" prices, and the one discount makes one badge. The shop's text holds
 * letters outside ASCII, so it comes out right only when the base64 is decoded as UTF-8.
 */
const fullAnswer = {
  success: true,
  categories: [
    { id: 3, name: 'Pizzák', image: 'https://img.example/c3.png' },
    { id: 4, name: 'Italok', image: null },
  ],
  highlighted: [product(10, 'Margherita', { discount: 15 }), product(11, 'Sonkás')],
  popular: [product(12, 'Gombás')],
  unread_notifications: 2,
  business_information: Buffer.from('<p>Nyitva: hétfő–péntek</p>', 'utf8').toString('base64'),
  use_related_product_image: false,
  use_from_text_in_price: true,
};
/**
 * A successful answer with nothing in it, as opposed to a failed one: the page must not take it
 * for lists worth keeping on the next visit.
 */
const emptyLists = { success: true, categories: [], highlighted: [], popular: [] };

let restoreLog: () => void;

// The lists live in a module-wide singleton and would carry over to the next test, where the page
// would then show them without a call. Storage goes too, or a menu kept by one test could appear
// offline in another.
beforeEach(async () => {
  WelcomeModelSingleton.resetForTesting();
  await AsyncStorage.clear();
  restoreLog = setLogSink(() => undefined);
});

// The loader is shared as well: a test that ends during a load would leave it visible for the next
// one.
afterEach(() => {
  restoreLog();
  loader.hide();
});

// The section headers, below the screen's own (level 1) title.
/** The section headings below the screen's title: level 2. */
const headers = () =>
  screen
    .queryAllByRole('header')
    .filter((header) => header.props['aria-level'] === 2)
    .map((header) => header.props.children as string);

/** Waits until the page's calls have been answered and handled. */
const answered = (count = 1) => handled(() => api.requestsTo('GET', WELCOME), count);

/**
 * Waits for the route after the press, so that a second switch or a call count right after it does
 * not still see the old tab.
 */
async function switchTab(name: string, route: string): Promise<void> {
  fireEvent.press(screen.getByRole('tab', { name }));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

describe('HomePage', () => {
  it('loads the aggregate with the loader and shows the three rows and the answer', async () => {
    api.answer('GET', WELCOME, fullAnswer);
    const { holders } = renderScreen('HomePage');
    await answered();

    expect(api.received[0]).toMatchObject({ method: 'GET', loaderShown: true });
    expect(headers()).toEqual(['Kategóriák', 'Kiemelt termékek', 'Legnépszerűbb termékek']);
    expect(screen.getAllByTestId('food-item')).toHaveLength(5);
    // Categories carry no price or badge; the products show "from" prices as the shop asks.
    expect(screen.getAllByText('1 290 Ft\n-tól')).toHaveLength(3);
    expect(screen.getAllByText('-15%')).toHaveLength(1);
    expect(WelcomeModel().categories.map((item) => item.name)).toEqual(['Pizzák', 'Italok']);
    expect(WelcomeModel().popular.map((item) => item.name)).toEqual(['Gombás']);
    expect(holders.notification.unreadMessage).toBe(2);
    expect(holders.partner.relatedImage).toBe(false);
    // Saving the text is asynchronous and may end after the answer has been handled, hence the
    // repeated read.
    await waitFor(async () =>
      expect(await preferences.getString('business_information')).toBe('<p>Nyitva: hétfő–péntek</p>'),
    );
  });

  it('shows no section for an answer without "success" but applies its other keys', async () => {
    // The override has to follow the spread, or the `true` of `fullAnswer` would win.
    api.answer('GET', WELCOME, { ...fullAnswer, success: undefined });
    const { holders } = renderScreen('HomePage');
    await answered();
    // An empty page also has no headers before the answer is applied. Waiting for this switch
    // first makes the empty list below mean something.
    await waitFor(() => expect(holders.partner.priceFromText).toBe(true));
    expect(headers()).toEqual([]);
    expect(holders.notification.unreadMessage).toBe(2);
    expect(WelcomeModel().categories).toEqual([]);
  });

  it('hides only the header and cards of an empty list', async () => {
    api.answer('GET', WELCOME, { ...fullAnswer, highlighted: [] });
    renderScreen('HomePage');
    await answered();
    expect(headers()).toEqual(['Kategóriák', 'Legnépszerűbb termékek']);
  });

  it('shows the kept lists without a call when the tab is opened again', async () => {
    api.answer('GET', WELCOME, fullAnswer);
    renderScreen('HomePage');
    await answered();

    await switchTab('Kosár', 'CartScreen');
    await switchTab('Kezdőlap', 'HomePage');
    expect(screen.getByRole('button', { name: productCard('Margherita') })).toBeTruthy();
    // Leaves an unwanted second call time to start; without the pause the count of 1 could pass
    // too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo('GET', WELCOME)).toHaveLength(1);
  });

  it('calls again at every return while the back end had three empty lists', async () => {
    api.answer('GET', WELCOME, emptyLists);
    renderScreen('HomePage');
    await answered();
    await switchTab('Keresés', 'Explore');
    await switchTab('Kezdőlap', 'HomePage');
    // The second request is the one made on return. With lists that hold something, the same round
    // trip makes none, as the test above shows.
    await answered(2);
    expect(api.received.every((request) => request.loaderShown)).toBe(true);
  });

  it('reloads on pull-to-refresh without the loader and shows the new answer', async () => {
    api.answer('GET', WELCOME, fullAnswer);
    renderScreen('HomePage');
    await answered();

    api.answer('GET', WELCOME, { ...fullAnswer, popular: [product(13, 'Hawaii')] });
    // Subscribed after the first load, so the array records the refresh alone; staying empty means
    // that the loader was neither shown nor hidden.
    const loaderStates: boolean[] = [];
    const unsubscribe = loader.subscribe(() => loaderStates.push(loader.visible));
    // Looked up anew at each use, because the props of an element found earlier would not follow
    // later renders.
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    // `void` drops the promise and keeps `act` synchronous, so the next line can still see the
    // spinner before the answer arrives.
    act(() => void refresh().props.onRefresh());
    expect(refresh().props.refreshing).toBe(true);

    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    unsubscribe();
    expect(api.requestsTo('GET', WELCOME)).toHaveLength(2);
    expect(api.received[1].loaderShown).toBe(false);
    expect(loaderStates).toEqual([]);
    expect(screen.getByRole('button', { name: productCard('Hawaii') })).toBeTruthy();
    expect(screen.queryByRole('button', { name: productCard('Gombás') })).toBeNull();
  });

  it('restarts at the splash screen as a guest when the login has ended', async () => {
    api.answer('GET', WELCOME, { success: false }, { status: 401 });
    await preferences.setString('token', 'expired');
    // Made by hand to be logged in and on tab 2 before the render; otherwise the `false` and 0
    // expected below could be mere starting values.
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    holders.navbar.setTabPosition(2);
    renderScreen('HomePage', undefined, holders);

    await waitFor(() => expect(currentRoute()).toBe('SplashScreen'));
    // A single entry means that the home page is not left underneath to go back to.
    expect(stackRoutes()).toEqual(['SplashScreen']);
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    // The refused token is gone, so the splash offers the onboarding instead of going home again.
    expect(await preferences.getString('token')).toBeNull();
    expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();
    expect(api.requestsTo('GET', WELCOME)).toHaveLength(1);
  });

  // The last column: what the pushed screen loads itself, waited for so that its answer lands in the test.
  it.each([
    ['Kategóriák: Összes', 'AllCategories', () => undefined, undefined],
    ['Pizzák', 'AllProductInCategory', () => ({ name: 'Pizzák', id: '3' }), '/webapi/category/category/3'],
    ['Kiemelt termékek: Összes', 'AllSpecialOffers', () => ({ list: 'highlighted' }), undefined],
    ['Legnépszerűbb termékek: Összes', 'AllSpecialOffers', () => ({ list: 'popular' }), undefined],
  ])('"%s" pushes %s with the page’s list', async (button, route, params, loads) => {
    api.answer('GET', WELCOME, fullAnswer);
    renderScreen('HomePage');
    await answered();
    fireEvent.press(screen.getByRole('button', { name: button }));
    await waitFor(() => expect(currentRoute()).toBe(route));
    expect(stackRoutes()).toEqual(['HomePage', route]);
    expect(navigationRef.getCurrentRoute()?.params).toEqual(params());
    if (loads !== undefined) await handled(() => api.requestsTo('GET', loads));
  });

  // One card from each product list: Margherita is highlighted, Gombás is popular.
  it.each([['Margherita'], ['Gombás']])(
    'the %s card opens the product page on the shown object',
    async (name) => {
      api.answer('GET', WELCOME, fullAnswer);
      renderScreen('HomePage');
      await answered();
      fireEvent.press(screen.getByRole('button', { name: productCard(name) }));
      await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));
      const shown = [...WelcomeModel().highlighted, ...WelcomeModel().popular].find(
        (item) => item.name === name,
      );
      expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: shown?.id });
      // `toBe` asks for the same object, so an equal copy would fail.
      expect(shownProduct()).toBe(shown);
    },
  );
});

describe('HomePage without an answer', () => {
  afterEach(() => {
    // The limit is a static field, so a value set for one test would last into the following ones.
    ApiService.timeLimitMs = TIME_LIMIT_MS;
  });

  // A query gives null where a get would throw, so one helper serves the checks for presence and
  // for absence.
  const offlineBar = () => screen.queryByText(OFFLINE_TEXT);

  /** A load in an earlier run of the app kept the menu; this run starts with empty lists. */
  async function keptInAnEarlierRun(): Promise<void> {
    api.answer('GET', WELCOME, fullAnswer);
    renderScreen('HomePage');
    await answered();
    screen.unmount();
    // With the lists still filled, the next render would show them without a call, and no failure
    // could be tested.
    WelcomeModelSingleton.resetForTesting();
    // Forgets the first request; otherwise the caller's `answered()`, which waits for one, would
    // be satisfied by it at once.
    api.reset();
  }

  // Only no answer at all is offline: an error page or a fault came from a shop that is there.
  const UNANSWERED: readonly FailedAnswer[] = ['a cut connection', 'a time-out'];
  // Pairs each failure with whether it counts as offline: "a time-out" gives true and so expects 3
  // headers, 5 cards and the bar, while a failure not listed above gives false and expects none of
  // them.
  it.each(FAILED_ANSWERS.map((failure) => [failure, UNANSWERED.includes(failure)] as const))(
    'after %s shows the kept menu under the offline bar: %s',
    async (failure, offline) => {
      await keptInAnEarlierRun();
      // Scripted after the earlier run, whose last step resets the recorder.
      failAnswers(api, 'GET', WELCOME, failure);
      renderScreen('HomePage');
      await answered();

      expect(headers()).toEqual(offline ? ['Kategóriák', 'Kiemelt termékek', 'Legnépszerűbb termékek'] : []);
      expect(screen.queryAllByTestId('food-item')).toHaveLength(offline ? 5 : 0);
      expect(offlineBar() !== null).toBe(offline);
      if (offline) {
        // Inside the page's polite live region, which is there before the text comes.
        expect(within(screen.UNSAFE_getByProps({ role: 'status' })).getByText(OFFLINE_TEXT)).toBeTruthy();
        // The switches come back with the menu; the count and the shop's text do not.
        expect(WelcomeModel().popular.map((item) => item.name)).toEqual(['Gombás']);
      }
    },
  );

  it('keeps the bar until a load gets an answer, which replaces the kept menu and is kept itself', async () => {
    await keptInAnEarlierRun();
    api.fail('GET', WELCOME, 'drop');
    renderScreen('HomePage');
    await answered();
    expect(offlineBar()).not.toBeNull();

    // Another tab and back: the lists stay without a call, and so does the bar.
    await switchTab('Kosár', 'CartScreen');
    await switchTab('Kezdőlap', 'HomePage');
    expect(offlineBar()).not.toBeNull();

    api.answer('GET', WELCOME, { ...fullAnswer, popular: [product(13, 'Hawaii')] });
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    expect(offlineBar()).toBeNull();
    expect(screen.getByRole('button', { name: productCard('Hawaii') })).toBeTruthy();
    // The menu is kept in the back end's form, so it is compared with the raw product and not with
    // a model object.
    expect((await keptMenu())?.answer.popular).toEqual([product(13, 'Hawaii')]);
  });

  it('shows the bar over lists loaded in this run when a reload gets no answer', async () => {
    api.answer('GET', WELCOME, fullAnswer);
    renderScreen('HomePage');
    await answered();
    expect(offlineBar()).toBeNull();

    api.fail('GET', WELCOME, 'drop');
    const refresh = () => screen.UNSAFE_getByType(RefreshControl);
    act(() => void refresh().props.onRefresh());
    await waitFor(() => expect(refresh().props.refreshing).toBe(false));
    // A failed reload adds the bar and leaves the lists of this run in place.
    expect(offlineBar()).not.toBeNull();
    expect(screen.getByRole('button', { name: productCard('Gombás') })).toBeTruthy();
  });

  it.each<[string, () => Promise<void>, string | null]>([
    ['no menu was ever kept', () => Promise.resolve(), null],
    ['the menu kept is of another shop', keptInAnEarlierRun, 'abc'],
  ])('shows neither lists nor the bar when %s', async (_case, before, tenant) => {
    await before();
    // Changed after the menu was kept, so that the stored menu belongs to a different shop than
    // the current one. The row with null leaves the setting alone.
    if (tenant !== null) await preferences.setString('schema', tenant);
    api.fail('GET', WELCOME, 'drop');
    renderScreen('HomePage');
    await answered();
    expect(headers()).toEqual([]);
    expect(offlineBar()).toBeNull();
  });

  it('opens the product page of a kept card on its object', async () => {
    await keptInAnEarlierRun();
    api.fail('GET', WELCOME, 'drop');
    renderScreen('HomePage');
    await answered();
    fireEvent.press(screen.getByRole('button', { name: productCard('Margherita') }));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));
    // The singleton was emptied, so this object was built from the kept menu; the card must hand
    // over that very one.
    expect(shownProduct()).toBe(WelcomeModel().highlighted[0]);
  });
});

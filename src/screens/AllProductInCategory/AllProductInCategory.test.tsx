/*
 * Drives the category screen from its route parameters through the request to the drawn cards,
 * notices and navigation. The first block prepares answers on a recording API and then checks both
 * what was sent and what is shown; the last one runs the same screen against the demo shop. Login,
 * tabs and the home page's lists live outside the screen, so the tests set them through `holders`
 * or `WelcomeModel` and read them back from there.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef, push } from '@/navigation/navigation';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { createHolders } from '@/state/AppState';
import { Product } from '@/models/Product';
import { WelcomeModel, WelcomeModelSingleton } from '@/state/WelcomeModel';
import { config } from '@/config';
import { ApiService } from '@/api/ApiService';

import { DemoShop } from '../../../test/demoShop';
import { FAILED_ANSWERS, TIME_LIMIT_MS, failAnswers } from '../../../test/failedAnswers';
import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, shownProduct, stackRoutes } from '../../../test/renderScreen';
import { productCard } from '../../../test/cards';

// The product page is not under test here; opening it is.
jest.mock('@/screens/FoodDetail/FoodDetail', () => ({ FoodDetail: () => null }));

const api = RecordingApi.forTests();
const PIZZAS = '/webapi/category/category/12';

/**
 * One product has a discount and a rating, the other has no discount and a rating of 0, so "-10%"
 * and "4.5" can each match a single text; `getByText` throws on two matches.
 */
const products = [
  { id: 21, name: 'Margherita', rating: 4.5, price: 1290, price_string: '1 290 Ft', discount: 10 },
  { id: 22, name: 'Sonkás', rating: 0, price: 1490, price_string: '1 490 Ft' },
];

let restoreLog: () => void;

beforeEach(() => {
  // The home page's model outlives a test: categories left in it would name the category in a
  // later test that expects the fallback title.
  WelcomeModelSingleton.resetForTesting();
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => {
  restoreLog();
  loader.hide();
  // The time limit is a static value shared by the whole test file, so a limit changed for one
  // failure case must not reach the next test.
  ApiService.timeLimitMs = TIME_LIMIT_MS;
});

/** Waits until `count` calls to the path have been answered and handled. */
const answered = (path: string, count = 1) => handled(() => api.requestsTo('GET', path), count);

/**
 * The `queryAll` form returns an empty list where `getAll` would throw, so the tests can also
 * expect 0 cards.
 */
const cards = () => screen.queryAllByTestId('food-item');
const NOT_FOUND = 'Ez a kategória nem található.';

describe('AllProductInCategory', () => {
  it('loads the category with the loader and shows its products with every switch on', async () => {
    api.answer('GET', PIZZAS, { success: true, products });
    renderScreen('AllProductInCategory', { name: 'Pizzák', id: '12' });
    expect(screen.getByRole('header', { name: 'Pizzák' })).toBeTruthy();
    await answered(PIZZAS);

    // Comparing the whole list of requests also proves that opening the screen sent nothing else.
    expect(api.received).toEqual([{ method: 'GET', path: PIZZAS, form: {}, loaderShown: true }]);
    expect(cards()).toHaveLength(2);
    expect(screen.getByText('-10%')).toBeTruthy();
    expect(screen.getByText('4.5')).toBeTruthy();
    expect(screen.getByText('1 490 Ft')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: productCard('Sonkás') }));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));
    // The route carries just the id, as text although the API sent the number 22; the product
    // itself reaches the page apart from the route, which `shownProduct` reads.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ productId: '22' });
    expect(shownProduct()).toMatchObject({ id: '22', name: 'Sonkás' });
  });

  it.each([
    ['a/b', '/webapi/category/category/a%2Fb'],
    ['1?x=2', '/webapi/category/category/1%3Fx%3D2'],
    ['12#top', '/webapi/category/category/12%23top'],
    ['pizza és co', '/webapi/category/category/pizza%20%C3%A9s%20co'],
  ])('keeps the id %p inside one path segment', async (id, path) => {
    renderScreen('AllProductInCategory', { name: 'Pizzák', id });
    await handled(() => api.received);
    // Unescaped, "a/b" would become two segments, "?x=2" a query, and "#top" a fragment, which is
    // not sent to a server.
    expect(api.received[0].path).toBe(path);
  });

  // Escaping cannot help here: `encodeURIComponent` leaves dots as they are, and a URL ending in
  // `/category/category/..` resolves to `/category/`. The screen shows the same notice as for a
  // category the shop does not know.
  it.each(['.', '..'])('sends no request for the id %p, which the URL would resolve away', async (id) => {
    renderScreen('AllProductInCategory', { name: 'Pizzák', id });
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    expect(api.received).toEqual([]);
    expect(cards()).toHaveLength(0);
  });

  it.each(FAILED_ANSWERS)('after %s says so in place of the grid, and "Újra" loads it', async (failure) => {
    failAnswers(api, 'GET', PIZZAS, failure);
    renderScreen('AllProductInCategory', { name: 'Pizzák', id: '12' });
    expect(await screen.findByText('Hiba történt. Próbáld újra!')).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
    expect(screen.getByRole('header', { name: 'Pizzák' })).toBeTruthy();

    // Replaces the failing answer before the press, since "Újra" runs the same load again. The
    // count of 2 below covers the failed call and the repeated one.
    api.answer('GET', PIZZAS, { success: true, products });
    fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
    await answered(PIZZAS, 2);
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Hiba történt. Próbáld újra!')).toBeNull();
    expect(api.received.every((request) => request.loaderShown)).toBe(true);
  });

  it('says that the shop does not know a category it answers 404 for', async () => {
    api.answer('GET', PIZZAS, { success: false, message: 'Nincs ilyen.' }, { status: 404 });
    renderScreen('AllProductInCategory', { name: 'Pizzák', id: '12' });
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    expect(screen.queryByTestId('product-grid')).toBeNull();
    // A missing category is told apart from a failure: its notice comes without a retry button.
    expect(screen.queryByRole('button', { name: 'Újra' })).toBeNull();
  });

  it.each([
    ['without "success"', { products }],
    ['without "products"', { success: true }],
    ['with an empty list', { success: true, products: [] }],
  ])('shows an empty grid under the name for an answer %s', async (_case, body) => {
    // An incomplete body still counts as an answer, not as a failure: the grid stays, without
    // cards. That holds even for the first case, whose products are present but lack "success".
    api.answer('GET', PIZZAS, body);
    renderScreen('AllProductInCategory', { name: 'Pizzák', id: '12' });
    await answered(PIZZAS);
    expect(cards()).toHaveLength(0);
    expect(screen.getByRole('header', { name: 'Pizzák' })).toBeTruthy();
  });

  describe('opened by an address without the name', () => {
    const categories = [
      new Product({ id: '11', name: 'Tészták' }),
      new Product({ id: '12', name: 'Pizzák' }),
    ];
    // The page title lives in the navigation options, apart from the header the screen draws, so
    // the tests check both.
    const title = () => (navigationRef.getCurrentOptions() as { title?: string } | undefined)?.title;

    it("takes the name from the home page's list once it arrives, for the bar and the page title", async () => {
      api.answer('GET', PIZZAS, { success: true, products });
      renderScreen('AllProductInCategory', { name: '', id: '12' });
      expect(screen.getByRole('header', { name: 'Kategória' })).toBeTruthy();
      await answered(PIZZAS);

      // The list arrives after the products, so the header changes on a screen already loaded. The
      // page title follows in an effect, hence the `waitFor`; the cards must survive the change.
      act(() => WelcomeModel().setCategories(categories));
      expect(screen.getByRole('header', { name: 'Pizzák' })).toBeTruthy();
      await waitFor(() => expect(title()).toBe('Pizzák'));
      expect(cards()).toHaveLength(2);
    });

    it.each([
      ['already there', '12', 'Pizzák'],
      ['without that category', '99', 'Kategória'],
    ])("with the home page's list %s", async (_case, id, header) => {
      WelcomeModel().setCategories(categories);
      renderScreen('AllProductInCategory', { name: '', id });
      // The list is in place before the first render, so the header is right at once. Id 99 is not
      // among 11 and 12 and falls back to "Kategória".
      expect(screen.getByRole('header', { name: header })).toBeTruthy();
      await waitFor(() => expect(title()).toBe(header));
    });
  });

  it('calls once per opening, and again when the category is opened again', async () => {
    api.answer('GET', PIZZAS, { success: true, products });
    const holders = createHolders();
    renderScreen('AllProductInCategory', { name: 'Pizzák', id: '12' }, holders);
    await answered(PIZZAS);
    // Redraws and a visit to the product page do not load the list again.
    act(() => holders.partner.setPriceFromText(true));
    fireEvent.press(screen.getByRole('button', { name: productCard('Margherita') }));
    await waitFor(() => expect(currentRoute()).toBe('FoodDetail'));
    act(() => navigationRef.goBack());
    await waitFor(() => expect(currentRoute()).toBe('AllProductInCategory'));
    // Leaves a mistaken second request 50 ms to arrive; without the pause the count of 1 could
    // pass merely by being read too early.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(api.requestsTo('GET', PIZZAS)).toHaveLength(1);

    // Pushing the same route with the same parameters adds a second entry with its own screen,
    // which loads for itself; the first one stays beneath it.
    act(() => push('AllProductInCategory', { name: 'Pizzák', id: '12' }));
    await answered(PIZZAS, 2);
    expect(stackRoutes()).toEqual(['AllProductInCategory', 'AllProductInCategory']);
  });

  it('goes home as a guest when the login has ended', async () => {
    api.answer('GET', PIZZAS, { success: false }, { status: 401 });
    const holders = createHolders();
    // Starts logged in and on tab 4, so that the guest state and tab 0 expected below can come
    // only from the ended login.
    holders.user.setLoggedIn(true);
    holders.navbar.setTabPosition(4);
    renderScreen('AllProductInCategory', { name: 'Pizzák', id: '12' }, holders);

    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    // The home page loads its lists at once.
    await handled(() => api.requestsTo('GET', '/webapi/welcome/aggregate'));
    // The category is gone from the stack too, so going back cannot return to it.
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'Kezdőlap',
      'Kosár',
      'Keresés',
      'Kapcsolat',
    ]);
  });
});

describe('AllProductInCategory against the demo shop', () => {
  const shop = new DemoShop();
  beforeEach(() => shop.start());
  afterEach(async () => {
    await shop.stop();
    // Points the app back at the recording API, so that nothing later depends on the address of a
    // shop that has stopped.
    jest.replaceProperty(config, 'apiBaseUrl', api.url);
  });

  it('says that a category the shop does not have is not found', async () => {
    renderScreen('AllProductInCategory', { name: '', id: '999' });
    expect(await screen.findByText(NOT_FOUND)).toBeTruthy();
    // One request also shows that "not found" is taken as final and not asked again.
    expect(shop.requestsTo('/webapi/category/category/999')).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Kategória' })).toBeTruthy();
  });
});

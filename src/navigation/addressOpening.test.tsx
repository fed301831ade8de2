/*
 * Starts the whole app the way a tapped link does and checks which screens end up on the
 * navigation stack, what they show, and where the login steps in. One demo shop answers the app's
 * calls throughout; before each test it is reset, the stored login is removed, and the MQTT
 * connection and the starting URL are replaced by mocks. A test first asks the shop for real ids
 * where its link needs them, then calls `openWith`, which sets the URL before it renders the app,
 * and reads the result from the screen, the stack and the returned state holders.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { ORBA } from '@/ORBA';
import { createHolders, type Holders } from '@/state/AppState';

import { DEMO_ACCOUNT, DemoShop } from '../../test/demoShop';
import { currentRoute, stackRoutes } from '../../test/renderScreen';

import { navigationRef } from './navigation';

const shop = new DemoShop();
let initialUrl: jest.SpyInstance;
let connect: jest.SpyInstance;
let restoreLog: () => void;

// The second argument is the time limit of the hook in milliseconds, above jest's default, for the
// shop's start.
beforeAll(() => shop.start(), 30_000);
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  // The requests' status lines are not what these tests are about.
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  // No broker under jest; the channel's own tests cover it.
  connect = jest.spyOn(MQTT(), 'connect').mockResolvedValue(undefined);
  // Without a link unless `openWith` says otherwise.
  initialUrl = jest.spyOn(Linking, 'getInitialURL').mockResolvedValue(null);
});

afterEach(async () => {
  // The home page below loads too; its answer must not land after the test.
  await waitFor(() => expect(loader.visible).toBe(false));
  // Undone only after the wait above, so that a late answer still meets the silent log and the
  // mocks.
  restoreLog();
  connect.mockRestore();
  initialUrl.mockRestore();
});

/** Starts the app as a tap on `link` does. */
function openWith(link: string | null): Holders {
  initialUrl.mockResolvedValue(link);
  // Fresh holders for each start, returned so that a test can look at state the screen does not
  // show, such as the login.
  const holders = createHolders();
  render(<ORBA holders={holders} />);
  return holders;
}

/**
 * The fields these tests read from the shop's lists; the casts to it check nothing at run time.
 */
interface Listed {
  id: number;
  name: string;
}

describe('the app opened by a link', () => {
  it('restores the stored login first, then loads the product of the link, with home below it', async () => {
    await shop.loginDemo();
    const welcome = await shop.call('/webapi/welcome/aggregate');
    const [category] = welcome.categories as Listed[];
    const listing = await shop.call(`/webapi/category/category/${category.id}`);
    // The second product of the list, so a screen that simply showed the first one would fail. The
    // category must therefore list at least two.
    const product = (listing.products as Listed[])[1];

    // The spy counts calls and still runs the real `show`, so the loader's visibility goes on
    // changing as usual. It has to be in place before the app starts.
    const loaderShown = jest.spyOn(loader, 'show');
    const holders = openWith(`lumbopizza://termek/${product.id}?kategoria=${category.id}`);
    // Two answers of the shop (the home page's and the category's) under a full test run's load.
    expect(await screen.findByRole('button', { name: 'Kosárba teszem' }, { timeout: 10_000 })).toBeTruthy();
    expect(stackRoutes()).toEqual(['HomePage', 'FoodDetail']);
    expect(holders.user.loggedIn).toBe(true);
    expect(connect).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText(product.name).length).toBeGreaterThan(0);
    expect(shop.requestsTo(`/webapi/category/category/${category.id}`)).toHaveLength(1);

    // Home below is not drawn while the product covers it, only once the user goes back to it, and its
    // call shows no loader over the product: the one loader was the product list's.
    await waitFor(() => expect(loader.visible).toBe(false));
    expect(loaderShown).toHaveBeenCalledTimes(1);
    loaderShown.mockRestore();
    // Searching the hidden elements as well proves that home is not drawn at all, not merely kept
    // from screen readers.
    expect(screen.queryByText('Kiemelt termékek', { includeHiddenElements: true })).toBeNull();
    act(() => navigationRef.goBack());
    expect(await screen.findByText('Kiemelt termékek')).toBeTruthy();
  });

  it.each([
    ['its category after it', (category: Listed, product: Listed) => `termek/${product.id}/${category.id}`],
    ['no category, from the home lists', (_category: Listed, product: Listed) => `termek/${product.id}`],
  ])('opens the product of a link with %s', async (_case, link) => {
    const welcome = await shop.call('/webapi/welcome/aggregate');
    const [product] = welcome.highlighted as (Listed & { category_id: number })[];
    // A highlighted product carries its category's id but not its name; the link needs only the
    // id.
    const category = { id: product.category_id, name: '' };
    openWith(`lumbopizza://${link(category, product)}`);
    expect(await screen.findByRole('button', { name: 'Kosárba teszem' }, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getAllByText(product.name).length).toBeGreaterThan(0);
    expect(stackRoutes()).toEqual(['HomePage', 'FoodDetail']);
  });

  // Each case builds the end of the link. Only the first uses the real category passed to it, the
  // others ignore the argument.
  it.each([
    ['its category does not list it', (category: number) => `?kategoria=${category}`],
    ['it names no category', () => ''],
    ['its category is gone', () => '?kategoria=987654'],
    ['its category is no id', () => '?kategoria=pizza'],
  ])('says so when the product of the link is not found: %s', async (_case, query) => {
    const welcome = await shop.call('/webapi/welcome/aggregate');
    const [category] = welcome.categories as Listed[];
    openWith(`lumbopizza://termek/987654${query(category.id)}`);
    // The message is the screen's heading, where a screen reader starts.
    expect(
      await screen.findByRole('header', { name: 'Ez a termék nem található.' }, { timeout: 10_000 }),
    ).toBeTruthy();
    // The missing product keeps its screen, with home below, so the user can still go back.
    expect(stackRoutes()).toEqual(['HomePage', 'FoodDetail']);
  });

  it('shows a guest the login for a login-only screen, and that screen once the login succeeds', async () => {
    const holders = openWith('lumbopizza://rendeleseim');
    expect(await screen.findByRole('button', { name: 'Belépés' })).toBeTruthy();
    expect(stackRoutes()).toEqual(['HomePage', 'LoginScreen']);
    expect(screen.queryByRole('button', { name: 'Átugrás' })).toBeNull();

    fireEvent.changeText(screen.getByLabelText('E-mail'), DEMO_ACCOUNT.email);
    fireEvent.changeText(screen.getByLabelText('Jelszó'), DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));
    // The login gives up its place to the screen that was asked for: going back from the orders
    // leads home, not to the login form.
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage', 'MyOrders']));
    expect(holders.user.loggedIn).toBe(true);
  });

  it('marks the tab of a tab screen, and the home tab once back on the home page', async () => {
    const holders = openWith('lumbopizza://kosar');
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage', 'CartScreen']));
    // Seeing 1 first gives the 0 below its meaning: the mark has to move back, not just keep a
    // starting value.
    await waitFor(() => expect(holders.navbar.tabposition).toBe(1));
    act(() => navigationRef.goBack());
    expect(currentRoute()).toBe('HomePage');
    // Checked without waiting: the tab must be marked by the time the step back has been carried
    // out.
    expect(holders.navbar.tabposition).toBe(0);
  });

  it.each([
    ['no link', null],
    ['a link to the home page', 'lumbopizza://'],
    ['a link to no screen', 'lumbopizza://nincs-ilyen'],
  ])('greets a guest with the onboarding for %s', async (_case, link) => {
    openWith(link);
    expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();
    // The splash stands alone on the stack, without the home page that a link to a screen puts
    // below.
    expect(stackRoutes()).toEqual(['SplashScreen']);
  });

  it('turns a login-only screen that a guest reaches through the history into the login', async () => {
    const holders = openWith('lumbopizza://kapcsolat');
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage', 'Contact']));
    // As the browser rebuilds an entry from before a logout.
    act(() => navigationRef.resetRoot({ index: 1, routes: [{ name: 'HomePage' }, { name: 'Profile' }] }));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage', 'LoginScreen']));
    // The login carries the name of the screen it replaced, so the wanted destination is not lost
    // on the way.
    expect(navigationRef.getCurrentRoute()?.params).toEqual({ next: 'Profile' });
    expect(holders.notification.onPage).toBe(false);
  });
});

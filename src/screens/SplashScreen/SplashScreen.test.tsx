/*
 * Renders the splash route and checks where it leads: without a usable token it stays on the
 * onboarding pages, and with a stored one it goes on to the home page. Another test follows a cart
 * kept by an earlier run back into the state, with its price brought up to date from the shop. The
 * tests prepare device storage before rendering, because the splash decides by what it finds
 * there. The holders are passed in where a test needs to look at the user, tab or cart state
 * afterwards.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Dimensions } from 'react-native';

import { CartItem } from '@/models/CartItem';
import { MQTT } from '@/mqtt/mqtt';
import { Utils } from '@/components/Utils';
import { createHolders } from '@/state/AppState';
import { CartProvider } from '@/state/CartProvider';
import { keepCart } from '@/state/keptCart';

import { NO_SERVER_LINE, expectLogLines } from '../../../test/expectedLog';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// A token or cart left over from one test would change the route or the requests of the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

describe('SplashScreen', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('shows the onboarding for %s', async (_case, token) => {
    // The null case writes nothing, so a missing token and a stored empty one are tested apart;
    // both must count as logged out.
    if (token !== null) await SecureStore.setItemAsync('token', token);
    renderScreen('SplashScreen');
    expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();
    expect(screen.getByText('Gyors kiszállítás')).toBeTruthy();
    expect(currentRoute()).toBe('SplashScreen');
    // One top-level heading, the shop's name; the three pages' titles are headings below it.
    const level = (name: string) =>
      screen.getByRole('header', { name, includeHiddenElements: true }).props['aria-level'] as number;
    // Hidden elements are included so that the titles of pages not currently in view are counted
    // too: one shop name and three page titles make four.
    const headings = screen.getAllByRole('header', { includeHiddenElements: true });
    expect(headings).toHaveLength(4);
    expect(['Lumbo Pizza', 'Gyors kiszállítás', 'Mindig friss', 'Akciók'].map(level)).toEqual([1, 2, 2, 2]);
  });

  it.each([
    ['once the channel has connected', undefined],
    ['also when the channel fails to start', new Error('store unreadable')],
  ])('routes a stored login home %s', async (_case, failure) => {
    // The home page asks the shop, which these tests do not run.
    expectLogLines(NO_SERVER_LINE, /^Exception: Error: store unreadable$/);
    await SecureStore.setItemAsync('token', 'abc');
    const connect = jest.spyOn(MQTT(), 'connect');
    // Rejects a single call; without a failure the spy lets the real `connect` run. Either way the
    // user must arrive home logged in, so a failed channel may not block the start.
    if (failure !== undefined) connect.mockRejectedValueOnce(failure);
    const holders = createHolders();
    renderScreen('SplashScreen', undefined, holders);
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(connect).toHaveBeenCalledTimes(1);
    expect(holders.user.loggedIn).toBe(true);
    // The splash must be replaced and not left underneath, or going back from the home page would
    // return to it.
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(screen.queryByRole('button', { name: 'Átugrás' })).toBeNull();
    connect.mockRestore();
  });

  it('moves the indicator with the page and enters as a guest through "Átugrás"', async () => {
    // The home page asks the shop, which these tests do not run.
    expectLogLines(NO_SERVER_LINE);
    const holders = createHolders();
    // Starts away from the first tab, so that the 0 expected at the end proves that entering as a
    // guest resets it.
    holders.navbar.setTabPosition(4);
    renderScreen('SplashScreen', undefined, holders);
    const skip = await screen.findByRole('button', { name: 'Átugrás' });

    // Position of the active bar among all the bars, counted from 0, while the button labels count
    // from 1.
    const activeBar = () =>
      screen.getAllByTestId(/^page-bar/).findIndex((bar) => bar.props.testID === 'page-bar-active');
    expect(activeBar()).toBe(0);
    expect(screen.getByRole('button', { name: '1. oldal / 3', selected: true })).toBeTruthy();
    // An offset of two window widths is the third page: index 2, labelled "3. oldal / 3".
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
    });
    expect(activeBar()).toBe(2);
    expect(screen.getByRole('button', { name: '3. oldal / 3', selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: '1. oldal / 3', selected: false })).toBeTruthy();

    // A dot opens its page.
    fireEvent.press(screen.getByRole('button', { name: '2. oldal / 3' }));
    expect(activeBar()).toBe(1);
    expect(screen.getByRole('button', { name: '2. oldal / 3', selected: true })).toBeTruthy();

    fireEvent.press(skip);
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
  });
});

describe('SplashScreen and the kept cart', () => {
  const api = RecordingApi.forTests();
  const sonkas = { id: 13, name: 'Sonkás', rating: '4', price: 1890, category_id: 3 };

  it('puts the cart of the last run back once, and tells what the shop changed meanwhile', async () => {
    expectLogLines(/^Status code: 200$/);
    const earlier = new CartProvider();
    // Stands for the previous run: the cart is being kept before the item goes in, so that adding
    // it causes the write awaited below.
    await keepCart(earlier);
    earlier.add(new CartItem(Utils.parseProducts([sonkas])[0], 1));
    // `add` is not awaited, so the test waits for the stored cart; rendering sooner could find
    // nothing to put back.
    await waitFor(async () => expect(await AsyncStorage.getItem('cart')).not.toBeNull());
    // The shop now asks 1990 for the product kept at 1890. The path ends in 3 because that is the
    // product's `category_id`.
    api.answer('GET', '/webapi/category/category/3', {
      success: true,
      products: [{ ...sonkas, price: 1990 }],
    });

    const holders = createHolders();
    const { unmount } = renderScreen('SplashScreen', undefined, holders);
    expect(await screen.findByText('A kosarad frissült: a Sonkás ára változott.')).toBeTruthy();
    // The cart must hold the new price itself, not just announce the change.
    expect(holders.cart.items.map((item) => item.product.getPrice())).toEqual([1990]);
    unmount();

    // The splash again in the same run (an ended login on the home page) asks nothing more.
    renderScreen('SplashScreen', undefined, holders);
    // The onboarding button shows that the second splash has settled, so the request count after
    // it is meaningful. The same holders are used again, and one item means that the kept cart was
    // not added twice.
    expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();
    expect(api.requestsTo('GET', '/webapi/category/category/3')).toHaveLength(1);
    expect(holders.cart.items).toHaveLength(1);
  });
});

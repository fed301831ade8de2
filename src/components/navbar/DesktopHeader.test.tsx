/*
 * Checks the header that takes the bottom bar's place in the desktop layout, again through whole
 * rendered screens. The layout hook is replaced by a small store that resizeTo switches, and the
 * loader of the header's code by one that resolves to the real module. Since that loader is
 * asynchronous, each test waits for headerShown before it uses the synchronous header and
 * linkNames. Layout and stored preferences are shared between tests, so both are reset before each
 * one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { Product } from '@/models/Product';
import { preferences } from '@/platform/preferences';
import { createHolders } from '@/state/AppState';
import { WelcomeModel } from '@/state/WelcomeModel';

import { handled } from '../../../test/handled';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

// The layout switch as a browser drives it: phones never leave the phone layout.
const mockLayout = { desktop: true, listeners: new Set<() => void>() };
// Jest lifts this call above the imports, and its factory may refer to outer variables only when
// their names start with "mock", hence mockLayout.
jest.mock('@/theme/desktopLayout', () => {
  // React is required inside the factory because the imported bindings of the file are out of its
  // reach.
  const { useSyncExternalStore } = jest.requireActual<typeof import('react')>('react');
  const subscribe = (listener: () => void) => {
    mockLayout.listeners.add(listener);
    // The returned function unsubscribes, so an unmounted screen leaves no listener behind for the
    // next resize.
    return () => mockLayout.listeners.delete(listener);
  };
  // When a listener is called, React reads the snapshot again and renders if the boolean has
  // changed.
  return { useDesktopLayout: () => useSyncExternalStore(subscribe, () => mockLayout.desktop) };
});

// Still a promise, as with the real chunk, so the header is not there on the first render.
jest.mock('./loadDesktopHeader', () => ({
  loadDesktopHeader: async () => jest.requireActual('./DesktopHeader'),
}));

function resizeTo(desktop: boolean): void {
  act(() => {
    // The value is set before the listeners run, because they make React read it at once.
    mockLayout.desktop = desktop;
    for (const listener of mockLayout.listeners) listener();
  });
}

const SEARCH = '/webapi/search/action/';
const api = RecordingApi.forTests();

/**
 * The bottom bar carries this same label, so the label alone does not tell which of the two is
 * shown.
 */
const header = () => screen.getByLabelText('Fő menü');
/** The header's code comes in a chunk of its own. */
const headerShown = () => screen.findByLabelText('Fő menü');
const linkNames = () =>
  within(header())
    .getAllByRole('link')
    .map((link) => link.props.accessibilityLabel as string);

// A home page with its lists kept sends no call.
beforeAll(() => WelcomeModel().setCategories([new Product({ id: '1', name: 'Pizza' })]));

beforeEach(async () => {
  // The last test may leave the layout switched; this must happen before a screen is rendered.
  resizeTo(true);
  // The search test expects the stored filters to be exactly its own, so earlier ones must go.
  await AsyncStorage.clear();
});

describe('the desktop header', () => {
  it("stands in for the bar: the name, the bar's destinations in its order, the cart at the right", async () => {
    const holders = createHolders();
    renderScreen('HomePage', undefined, holders);
    await headerShown();
    // The header holds links, not tabs, so a missing tablist shows that the bar is gone.
    expect(screen.queryByRole('tablist')).toBeNull();
    // Names come in tree order. The cart is second in the bar, but the header skips it among the
    // links and draws it last.
    expect(linkNames()).toEqual(['Lumbo Pizza', 'Kezdőlap', 'Keresés', 'Kapcsolat', 'Kosár']);
    expect(within(header()).getByRole('link', { name: 'Kezdőlap' }).props['aria-current']).toBe('page');

    act(() => {
      holders.user.setLoggedIn(true);
      holders.cart.add(new CartItem(new Product({ id: '1', name: 'Margherita', price: 1290 }), 3));
      holders.notification.stepUnreadMessage();
    });
    expect(linkNames()).toEqual([
      'Lumbo Pizza',
      'Kezdőlap',
      'Keresés',
      'Értesítések, 1',
      'Profilom',
      'Kapcsolat',
      'Kosár, 3',
    ]);
    expect(screen.getByTestId('badge-Kosár', { includeHiddenElements: true })).toHaveTextContent('3');
  });

  it('opens a destination from a tab or from a screen pushed over one, and leaves the shown one alone', async () => {
    const holders = createHolders();
    // Route and selected tab differ here: the route is LoginScreen while tabposition is still
    // home. The header compares the route, so the press on Kezdőlap is not taken for a repeat.
    renderScreen('LoginScreen', undefined, holders);
    await headerShown();
    // The login is pushed over home, whose tab stays selected.
    fireEvent.press(within(header()).getByRole('link', { name: 'Kezdőlap' }));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));

    fireEvent.press(within(header()).getByRole('link', { name: 'Kapcsolat' }));
    await waitFor(() => expect(currentRoute()).toBe('Contact'));
    // A guest sees four destinations, yet Kapcsolat keeps position 5 of the full six.
    expect(holders.navbar.tabposition).toBe(5);
    const listener = jest.fn();
    holders.navbar.addListener(listener);
    fireEvent.press(within(header()).getByRole('link', { name: 'Kapcsolat' }));
    expect(listener).not.toHaveBeenCalled();

    fireEvent.press(within(header()).getByRole('link', { name: 'Lumbo Pizza' }));
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(holders.navbar.tabposition).toBe(0);
  });

  it('searches the typed text as the search tab does, on its tab', async () => {
    // The answer is registered before the search is submitted, so the request finds it waiting.
    api.answer('POST', SEARCH, {
      success: true,
      search_result: [{ id: 7, name: 'Margherita', rating: 5, price: 1290, price_string: '1 290 Ft' }],
      product_list: true,
      partner_list: false,
      partner_result: [],
    });
    const holders = createHolders();
    renderScreen('HomePage', undefined, holders);
    await headerShown();
    const field = within(header()).getByLabelText('Mit szeretnél enni?');
    fireEvent.changeText(field, 'margh');
    fireEvent(field, 'submitEditing');

    const searches = () => api.requestsTo('POST', SEARCH);
    // Waits for the request to be handled before its form and the resulting screen are checked.
    await handled(searches);
    expect(searches()[0].form).toEqual({ filter: 'margh', search_in_desc: 'true' });
    await waitFor(() => expect(currentRoute()).toBe('SearchProducts'));
    // The search tab replaces home and the results are pushed over it, so going back leads to
    // Explore.
    expect(stackRoutes()).toEqual(['Explore', 'SearchProducts']);
    expect(holders.navbar.tabposition).toBe(2);
    expect(await preferences.getStringList('filters')).toEqual(['margh']);
  });

  it('comes and goes with the window, keeping the screen and what was typed into it', async () => {
    renderScreen('LoginScreen');
    await headerShown();
    const email = await screen.findByLabelText('E-mail');
    fireEvent.changeText(email, 'felig@pelda.hu');

    resizeTo(false);
    // The login screen has no bottom bar; on a tab screen the bar would match this label and the
    // query would not be null.
    expect(screen.queryByLabelText('Fő menü')).toBeNull();
    resizeTo(true);
    expect(header()).toBeTruthy();
    // toBe compares identity: a screen mounted again would give another element and lose the typed
    // text.
    expect(screen.getByLabelText('E-mail')).toBe(email);
    expect(email.props.value).toBe('felig@pelda.hu');
    expect(currentRoute()).toBe('LoginScreen');
  });
});

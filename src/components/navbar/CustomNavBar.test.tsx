/*
 * Drives the bottom bar through whole rendered screens and reads it back as assistive technology
 * would, by tab role and name. State is changed through the holders inside act, or by pressing
 * tabs, and the checks then look at the tabs, the navigation stack and the holders. The test
 * renderer computes no layout, so the tests that depend on widths fire the layout events
 * themselves before they look at titles.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { Product } from '@/models/Product';
import { createHolders } from '@/state/AppState';
import { WelcomeModel } from '@/state/WelcomeModel';

import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';
import { NO_SERVER_LINE, expectLogLines } from '../../../test/expectedLog';

/**
 * Reads the full accessible name, so a tab with a badge comes back as "Kosár, 2" and not as its
 * bare title.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

function pizza(): Product {
  return new Product({
    id: '1',
    name: 'Margherita',
    rating: 5,
    price: 1290,
    price_string: '1 290 Ft',
    relatedProductGroups: [],
  });
}

// A home page with its lists kept sends no call: these tests are about the bar, not the page's data.
beforeAll(() => WelcomeModel().setCategories([new Product({ id: '1', name: 'Pizza' })]));

describe('CustomNavBar', () => {
  it('shows four tabs to a guest and six after login', async () => {
    const { holders } = renderScreen('HomePage');
    // With no layout event fired, these are names rather than drawn titles, and they hold whether
    // or not the titles fit.
    expect(tabNames()).toEqual(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
    act(() => holders.user.setLoggedIn(true));
    expect(tabNames()).toEqual(['Kezdőlap', 'Kosár', 'Keresés', 'Értesítések', 'Profilom', 'Kapcsolat']);
  });

  it('follows the cart size and the unread count with badges, hiding "0"', () => {
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    renderScreen('HomePage', undefined, holders);
    // The badge is aria-hidden, so a plain query skips it. Without includeHiddenElements this null
    // check would pass even with a badge drawn.
    expect(screen.queryByTestId('badge-Kosár', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('badge-Értesítések', { includeHiddenElements: true })).toBeNull();

    // One cart line of quantity 3 gives the badge "3": the count follows the pieces, not the
    // lines.
    act(() => holders.cart.add(new CartItem(pizza(), 3)));
    expect(screen.getByTestId('badge-Kosár', { includeHiddenElements: true })).toHaveTextContent('3');

    act(() => holders.notification.stepUnreadMessage());
    expect(screen.getByTestId('badge-Értesítések', { includeHiddenElements: true })).toHaveTextContent('1');
    act(() => holders.notification.clearUnreadMessage());
    expect(screen.queryByTestId('badge-Értesítések', { includeHiddenElements: true })).toBeNull();
  });

  it('switches tabs by replacing the screen and marks the notification tab as shown', async () => {
    // The notification tab asks for its list; no server answers here.
    expectLogLines(NO_SERVER_LINE);
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    renderScreen('HomePage', undefined, holders);

    fireEvent.press(screen.getByRole('tab', { name: 'Értesítések' }));
    await waitFor(() => expect(currentRoute()).toBe('NotificationScreen'));
    // Positions count from 0 in the order of all six tabs: Kezdőlap 0, Kosár 1, Keresés 2,
    // Értesítések 3.
    expect(holders.navbar.tabposition).toBe(3);
    expect(holders.notification.onPage).toBe(true);
    expect(screen.getByRole('tab', { name: 'Értesítések' }).props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Kosár' }));
    await waitFor(() => expect(currentRoute()).toBe('CartScreen'));
    // A single entry proves the replacement: a pushed cart would leave the earlier screens under
    // it.
    expect(stackRoutes()).toEqual(['CartScreen']);
    expect(holders.navbar.tabposition).toBe(1);
    // Leaving the tab has to reset the flag as well as opening it set it.
    expect(holders.notification.onPage).toBe(false);
  });

  it('leaves the shown screen in place when the selected tab is tapped again', async () => {
    const { holders } = renderScreen('HomePage');
    const listener = jest.fn();
    holders.navbar.addListener(listener);
    fireEvent.press(screen.getByRole('tab', { name: 'Kezdőlap' }));
    expect(currentRoute()).toBe('HomePage');
    // The bar compares the pressed index with tabposition and returns before it touches the
    // holder, so listeners hear nothing.
    expect(listener).not.toHaveBeenCalled();
  });

  /** Lays the bar out as a window of `barWidth` would, with each title `titleWidth` wide. */
  function layOut(barWidth: number, titleWidth: number) {
    // All six titles are measured, even for a guest who sees four tabs. getByTestId throws if one
    // of them is not rendered.
    for (const title of ['Kezdőlap', 'Kosár', 'Keresés', 'Értesítések', 'Profilom', 'Kapcsolat']) {
      fireEvent(screen.getByTestId(`tab-title-width-${title}`, { includeHiddenElements: true }), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width: titleWidth, height: 16 } },
      });
    }
    // The bar reads the width alone from this event; the height is filler.
    fireEvent(screen.getByTestId('tab-list'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: barWidth, height: 62 } },
    });
  }

  /** The titles the tabs show, and their names. */
  const shownTitles = () =>
    screen
      .getAllByRole('tab')
      .map((tab) => within(tab).queryByText(/./)?.props.children as string | undefined);

  // Four guest tabs share the bar equally. At 390 each gets 97.5, enough for a title of 50 but not
  // for one of 100; at 195 each gets 48.75, too little for 50.
  it.each([
    ['a phone-wide bar shows the titles', 390, 50, ['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']],
    ['a bar zoomed to 200% shows the icons alone', 195, 50, [undefined, undefined, undefined, undefined]],
    ['a larger text shows the icons alone', 390, 100, [undefined, undefined, undefined, undefined]],
  ])('%s, the tabs keeping their names', (_case, barWidth, titleWidth, titles) => {
    const holders = createHolders();
    renderScreen('HomePage', undefined, holders);
    layOut(barWidth, titleWidth);
    expect(shownTitles()).toEqual(titles);
    // The names must survive when the titles go, or an icon alone would be announced without a
    // name.
    expect(tabNames()).toEqual(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
  });

  it('shows the titles again once they fit, and the badge on an icon alone', () => {
    const holders = createHolders();
    renderScreen('HomePage', undefined, holders);
    // Starts narrow, so the badge is first checked on an icon without its title.
    layOut(195, 50);
    act(() => holders.cart.add(new CartItem(pizza(), 2)));
    expect(screen.getByTestId('badge-Kosár', { includeHiddenElements: true })).toHaveTextContent('2');
    expect(screen.getByRole('tab', { name: 'Kosár, 2' })).toBeTruthy();
    // A second round of layout events stands for the window growing; the choice is made anew on
    // each render, so the titles return.
    layOut(390, 50);
    expect(shownTitles()).toEqual(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
  });
});

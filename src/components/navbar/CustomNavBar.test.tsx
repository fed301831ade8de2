/*
 * Drives the bottom bar through whole rendered screens and checks three things against each other:
 * the tabs on show, the route in the navigator and the shared holders. Tests that must change or
 * read state from outside either take the holders that renderScreen returns or build them first
 * and pass them in. State changes made directly on a holder are wrapped in act, so the bar has
 * drawn again before the next expectation.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CartItem } from '@/models/CartItem';
import { Product } from '@/models/Product';
import { createHolders } from '@/state/AppState';
import { WelcomeModel } from '@/state/WelcomeModel';

import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';
import { NO_SERVER_LINE, expectLogLines } from '../../../test/expectedLog';

/**
 * Reads the full accessible names, to which a badge adds its count ("Kosár, 3"). The lists below
 * hold plain titles because both counts are still zero.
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
    expect(tabNames()).toEqual(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
    act(() => holders.user.setLoggedIn(true));
    expect(tabNames()).toEqual(['Kezdőlap', 'Kosár', 'Keresés', 'Értesítések', 'Profilom', 'Kapcsolat']);
  });

  it('follows the cart size and the unread count with badges, hiding "0"', () => {
    const holders = createHolders();
    holders.user.setLoggedIn(true);
    renderScreen('HomePage', undefined, holders);
    // The badge is aria-hidden, so the queries ask for hidden elements too; otherwise a null
    // result would not prove that no badge is drawn.
    expect(screen.queryByTestId('badge-Kosár', { includeHiddenElements: true })).toBeNull();
    expect(screen.queryByTestId('badge-Értesítések', { includeHiddenElements: true })).toBeNull();

    // One cart row of three pizzas has to show 3, not 1: the badge counts pieces, not rows.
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
    // Positions count all six tabs from 0, so Értesítések is 3 and Kosár is 1.
    expect(holders.navbar.tabposition).toBe(3);
    expect(holders.notification.onPage).toBe(true);
    expect(screen.getByRole('tab', { name: 'Értesítések' }).props.accessibilityState).toEqual({
      selected: true,
    });

    fireEvent.press(screen.getByRole('tab', { name: 'Kosár' }));
    await waitFor(() => expect(currentRoute()).toBe('CartScreen'));
    // A single route is left: the notification screen was replaced, not kept underneath.
    expect(stackRoutes()).toEqual(['CartScreen']);
    expect(holders.navbar.tabposition).toBe(1);
    expect(holders.notification.onPage).toBe(false);
  });

  it('leaves the shown screen in place when the selected tab is tapped again', async () => {
    const { holders } = renderScreen('HomePage');
    const listener = jest.fn();
    // Added after the first render, so only a change caused by the tap could reach it.
    holders.navbar.addListener(listener);
    fireEvent.press(screen.getByRole('tab', { name: 'Kezdőlap' }));
    expect(currentRoute()).toBe('HomePage');
    expect(listener).not.toHaveBeenCalled();
  });
});

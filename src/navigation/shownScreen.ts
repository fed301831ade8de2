import { CommonActions, type NavigationState } from '@react-navigation/native';

import type { Holders } from '@/state/AppState';

import { addressStack, focusedRoute, stackFor, tabRouteOf, type AddressStack } from './linking';
import { navigationRef } from './navigation';
import { isLoginOnly } from './routes';
import { tabIndex } from './tabs';

/** Replaces the whole stack with the stack of an address. */
function show(stack: AddressStack): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(stack));
}

/**
 * Shows the address the app was opened at, once the session is known: the screen with home below it,
 * or home alone.
 */
export function openAddress(path: string | null, loggedIn: boolean): void {
  show(addressStack(path ?? '/', loggedIn));
}

/**
 * Keeps the app's state in step with the screen shown, however it came to be shown (the browser's back
 * and forward rebuild stacks without the bar): the bar marks a tab screen's tab, and a login-only screen
 * that a guest reached through the history is the login instead.
 */
export function followShownScreen(holders: Holders): (state: NavigationState | undefined) => void {
  return (state) => {
    if (state === undefined) return;
    const route = focusedRoute(state);
    if (route === undefined) return;
    if (!holders.user.loggedIn && isLoginOnly(route.name)) {
      show(stackFor(route, false));
      return;
    }
    const tab = tabRouteOf(state);
    if (tab === undefined) return;
    // Only changes: each setter redraws every bar.
    const onNotifications = tab === 'NotificationScreen';
    if (holders.notification.onPage !== onNotifications) holders.notification.setOnPage(onNotifications);
    if (holders.navbar.tabposition !== tabIndex(tab)) holders.navbar.setTabPosition(tabIndex(tab));
  };
}

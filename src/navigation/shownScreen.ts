import { CommonActions, StackActions, type NavigationState } from '@react-navigation/native';

import { prefetchProductOfCategory } from '@/api/prefetch';
import type { Holders } from '@/state/AppState';

import {
  addressStack,
  focusedRoute,
  routeOfAddress,
  stackFor,
  tabRouteOf,
  type AddressStack,
} from './linking';
import { navigationRef } from './navigation';
import { preloadScreen } from './laterScreens';
import { isLoginOnly } from './routes';
import { tabIndex } from './tabs';

/** Replaces the whole stack with the stack of an address. */
function show(stack: AddressStack): void {
  if (navigationRef.isReady()) navigationRef.dispatch(CommonActions.reset(stack));
}

let bottomCovered = false;

/**
 * Whether the screen laid down at the bottom of the stack is about to get the screens of an opened
 * address above it: it is not seen until the user goes back to it, so it need not draw yet.
 */
export const openedBelowAddress = (): boolean => bottomCovered;

/**
 * Shows the address the app was opened at, once the session is known: the screen with home below it,
 * or home alone. The screens above home are pushed once home is shown, so that the browser gets an
 * entry for home as well and its back button goes home as the app's does (the browser history looks at
 * the state only after a change has settled, so a push in the same moment would share home's entry).
 */
export function openAddress(path: string | null, loggedIn: boolean): void {
  if (!navigationRef.isReady()) return;
  const [bottom, ...above] = addressStack(path ?? '/', loggedIn).routes;
  if (above.length > 0) {
    // The screens asked for are fetched while home is laid down below them.
    for (const route of above) preloadScreen(route.name);
    bottomCovered = true;
    const unsubscribe = navigationRef.addListener('state', () => {
      unsubscribe();
      setTimeout(() => {
        for (const route of above) navigationRef.dispatch(StackActions.push(route.name, route.params));
        bottomCovered = false;
      }, 0);
    });
  }
  navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [bottom] }));
}

/**
 * What the address the page was opened at can fetch before its screen exists: a product's list, and the
 * code of the screens to be shown above home, so that neither waits for the splash to hand over.
 */
export function prefetchForAddress(path: string, loggedIn: boolean): void {
  const route = routeOfAddress(path);
  if (route.name === 'FoodDetail' && route.params.categoryId !== undefined) {
    prefetchProductOfCategory(route.params.categoryId, route.params.productId);
  }
  const [, ...above] = addressStack(path, loggedIn).routes;
  for (const shown of above) preloadScreen(shown.name);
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

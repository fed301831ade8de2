import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';
import { Platform } from 'react-native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type RouteArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/** Opens a screen on top of the current one. */
export function push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, args[0]));
}

// The browser's history follows the stack's height: a screen left on the web stays below the new one, so
// that the browser gets an entry for the new one and its Back returns to the left one.
const keepsLeftScreen = Platform.OS === 'web';

/** The screens (by route key) that a tab change left below: they are not drawn while out of sight. */
const leftByTabChange = new Set<string>();

/**
 * Swaps the current screen for another (the bar's tab change). Phones discard the left screen, whose back
 * press is the exit toast's; the web keeps it below, for the browser's Back, but draws it anew only when
 * it is shown again, so that the page holds the shown tab alone.
 */
export function replace<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  if (!keepsLeftScreen) {
    navigationRef.dispatch(StackActions.replace(route, args[0]));
    return;
  }
  const left = navigationRef.getCurrentRoute()?.key;
  if (left !== undefined) leftByTabChange.add(left);
  navigationRef.dispatch(StackActions.push(route, args[0]));
}

/** Whether a screen out of sight was left by a tab change, and so is not drawn until it is shown again. */
export const leftForTab = (routeKey: string): boolean => leftByTabChange.has(routeKey);

/** Replaces the whole stack with one screen. */
export function resetTo<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
  if (navigationRef.isReady()) {
    navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [{ name: route, params: args[0] }] }));
  }
}

/** Returns to the previous screen, if there is one. */
export function goBack(): void {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
}

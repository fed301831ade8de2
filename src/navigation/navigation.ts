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

/**
 * Swaps the current screen for another (the bar's tab change). Phones discard the left screen, whose back
 * press is the exit toast's; the web keeps it below, for the browser's Back.
 */
export function replace<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
  if (!navigationRef.isReady()) return;
  const action = keepsLeftScreen ? StackActions.push(route, args[0]) : StackActions.replace(route, args[0]);
  navigationRef.dispatch(action);
}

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

import { createNavigationContainerRef, StackActions, CommonActions } from '@react-navigation/native';

import type { RootStackParamList, RouteName } from './routes';

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

type ParamsOf<R extends RouteName> = RootStackParamList[R];
type RouteArgs<R extends RouteName> =
  undefined extends ParamsOf<R> ? [params?: ParamsOf<R>] : [params: ParamsOf<R>];

/** Opens a screen on top of the current one. */
export function push<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.push(route, args[0]));
}

/** Swaps the current screen for another; the replaced one is discarded. */
export function replace<R extends RouteName>(route: R, ...args: RouteArgs<R>): void {
  if (navigationRef.isReady()) navigationRef.dispatch(StackActions.replace(route, args[0]));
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

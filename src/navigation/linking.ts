import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { splashAddress, subscribeToLinks } from './askedAddress';
import { linkPrefixes } from './linkPrefixes';
import { declarationOf, type UrlParams } from './routeTable';
import {
  isLoginOnly,
  isRouteName,
  ROUTE_NAMES,
  type LoginOnlyRoute,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { TAB_ROUTES, type TabRoute } from './tabs';

/** One screen of the stack with its params, as a navigation state holds it. */
export type AppRoute = { [R in RouteName]: { name: R; params: RootStackParamList[R] } }[RouteName];

const addressOfRoute = (name: RouteName) => declarationOf(name).address;

/** The path pattern of every screen that has an address. */
export const linkingConfig = {
  screens: Object.fromEntries(
    ROUTE_NAMES.flatMap((name) => {
      const address = addressOfRoute(name);
      return address === undefined ? [] : [[name, address.path]];
    }),
  ) as Record<RouteName, string>,
};

const textsOf = (params: Record<string, unknown> | undefined): UrlParams =>
  Object.fromEntries(
    Object.entries(params ?? {}).filter((entry): entry is [string, string] => typeof entry[1] === 'string'),
  );

/**
 * The screen an address names, from the route that the path patterns matched; null when its params do
 * not make a screen and the route names none to show instead.
 */
function routeOfUrl(matched: string, params: Record<string, unknown> | undefined): AppRoute | null {
  if (!isRouteName(matched)) return null;
  const address = addressOfRoute(matched);
  if (address === undefined) return null;
  const read = address.read === undefined ? undefined : address.read(textsOf(params));
  if (read === null) {
    const instead = address.instead;
    return instead !== undefined && isRouteName(instead) ? routeOfUrl(instead, undefined) : null;
  }
  return { name: matched, params: read } as AppRoute;
}

const HOME: AppRoute = { name: 'HomePage', params: undefined };

/** The screen of a login-only route, as its address opens it. */
export function loginOnlyScreen(name: LoginOnlyRoute): AppRoute {
  return routeOfUrl(name, undefined) ?? HOME;
}

/** The screen an address shows; home for an address that names none. */
export function routeOfAddress(path: string): AppRoute {
  const state = getStateFromPath(path, linkingConfig);
  const route = state?.routes[state.routes.length - 1];
  if (route === undefined) return HOME;
  return routeOfUrl(route.name, route.params as Record<string, unknown> | undefined) ?? HOME;
}

/** The screen below a screen whose address opened it: the one its table entry names, else none. */
function openerOf(name: RouteName): AppRoute | null {
  const opener = addressOfRoute(name)?.openedOver;
  return opener === undefined ? null : routeOfUrl(opener, undefined);
}

export interface AddressStack {
  index: number;
  routes: AppRoute[];
}

/**
 * The stack that shows `route` when it is opened by its address: home at the bottom, so that back goes
 * home, and a form above the screen that opens it. A login-only screen asked by a guest is the login,
 * which opens the asked screen once it succeeds.
 */
export function stackFor(route: AppRoute, loggedIn: boolean): AddressStack {
  if (!loggedIn && isLoginOnly(route.name)) {
    return stackFor({ name: 'LoginScreen', params: { next: route.name } }, loggedIn);
  }
  if (route.name === 'HomePage') return { index: 0, routes: [HOME] };
  const opener = openerOf(route.name);
  const routes = opener === null ? [HOME, route] : [HOME, opener, route];
  return { index: routes.length - 1, routes };
}

/** The stack of an address: `stackFor` the screen it names. */
export function addressStack(path: string, loggedIn: boolean): AddressStack {
  return stackFor(routeOfAddress(path), loggedIn);
}

type AnyState = NavigationState | PartialState<NavigationState>;

export function focusedRoute(state: AnyState): AppRoute | undefined {
  const route = state.routes[state.index ?? state.routes.length - 1];
  return route === undefined ? undefined : ({ name: route.name, params: route.params } as AppRoute);
}

/**
 * The address of the screen shown. The splash keeps the address it was opened with while that names a
 * screen; one that names none shows home's address at once, as home is what it opens.
 */
export function addressOf(state: AnyState): string {
  const route = focusedRoute(state);
  if (route === undefined || route.name === 'SplashScreen') {
    const asked = splashAddress();
    return routeOfAddress(asked).name === 'HomePage' ? '/' : asked;
  }
  const write = addressOfRoute(route.name)?.write;
  const params = write === undefined ? undefined : write(route.params);
  return getPathFromState({ routes: [{ name: route.name, params }] }, linkingConfig);
}

/** The tab of a tab screen; undefined for every other screen. */
export function tabRouteOf(state: AnyState): TabRoute | undefined {
  const name = focusedRoute(state)?.name;
  return TAB_ROUTES.find((tab) => tab === name);
}

/**
 * The navigator's links: addresses on the web (browser history included), deep links on phones. Every
 * address read while the app runs goes through the same rules as one opened cold; `loggedIn` is asked
 * each time.
 */
export function createLinking(loggedIn: () => boolean): LinkingOptions<RootStackParamList> {
  return {
    prefixes: linkPrefixes(),
    config: linkingConfig,
    getStateFromPath: (path) => addressStack(path, loggedIn()),
    getPathFromState: (state) => addressOf(state),
    subscribe: subscribeToLinks,
  };
}

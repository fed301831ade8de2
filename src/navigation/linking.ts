import {
  getPathFromState,
  getStateFromPath,
  type LinkingOptions,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { splashAddress, subscribeToLinks } from './askedAddress';
import { linkPrefixes } from './linkPrefixes';
import {
  isLoginOnly,
  type LoginOnlyRoute,
  type OfferList,
  type RootStackParamList,
  type RouteName,
} from './routes';
import { foundPartners, foundProducts } from './shownItems';
import { TAB_ROUTES, type TabRoute } from './tabs';

/** One screen of the stack with its params, as a navigation state holds it. */
export type AppRoute = { [R in RouteName]: { name: R; params: RootStackParamList[R] } }[RouteName];

type PageRoute = Exclude<RouteName, 'SplashScreen'>;

/** The address of every screen. */
const SCREEN_PATHS: Record<PageRoute, string> = {
  HomePage: '',
  AllCategories: 'kategoriak',
  AllProductInCategory: 'kategoria/:id/:name?',
  // The category's id after the product's finds the product again when opened cold. Older addresses
  // carry it as "?kategoria=<category id>", which is read as well.
  FoodDetail: 'termek/:productId/:categoryId?',
  // "akciok" or "legnepszerubb" (OFFER_PATHS); any other single segment is refused below, so it shows home.
  AllSpecialOffers: ':list',
  Explore: 'kereses',
  SearchProducts: 'kereses/termekek/:resultKey',
  SearchPartners: 'kereses/partnerek/:resultKey',
  CartScreen: 'kosar',
  CheckOut: 'penztar',
  LoginScreen: 'belepes',
  SignupScreen: 'regisztracio',
  MyOrders: 'rendeleseim',
  NotificationScreen: 'ertesitesek',
  Profile: 'profil',
  PersonalInformation: 'szemelyes-adatok',
  ShippingAddresses: 'szallitasi-cimek',
  AddAddress: 'szallitasi-cimek/uj',
  BillingAddresses: 'szamlazasi-cimek',
  AddBillingAddress: 'szamlazasi-cimek/uj',
  Contact: 'kapcsolat',
};

const OFFER_PATHS: Record<OfferList, string> = { highlighted: 'akciok', popular: 'legnepszerubb' };
const OFFER_LISTS = Object.keys(OFFER_PATHS) as OfferList[];

export const linkingConfig = { screens: SCREEN_PATHS };

type UrlParams = Record<string, string>;

/** What the address of a screen carries: ids and texts only, never a result key of the checkout. */
function urlParamsOf(route: AppRoute): UrlParams | undefined {
  switch (route.name) {
    case 'FoodDetail': {
      const { productId, categoryId } = route.params;
      return categoryId === undefined ? { productId } : { productId, categoryId };
    }
    case 'AllProductInCategory':
      return route.params.name === '' ? { id: route.params.id } : { ...route.params };
    case 'AllSpecialOffers':
      return { list: OFFER_PATHS[route.params.list] };
    case 'SearchProducts':
    case 'SearchPartners':
      return { resultKey: route.params.resultKey };
    default:
      return undefined;
  }
}

const text = (params: Record<string, unknown> | undefined, key: string): string | undefined => {
  const value = params?.[key];
  return typeof value === 'string' && value !== '' ? value : undefined;
};

/**
 * The screen an address names, from the route that the path patterns matched; null when its params do
 * not make a screen. A search answer lives only as long as the page: without it, the search screen.
 */
function routeOfUrl(matched: string, params: Record<string, unknown> | undefined): AppRoute | null {
  if (!Object.hasOwn(SCREEN_PATHS, matched)) return null;
  const name = matched as PageRoute;
  switch (name) {
    case 'FoodDetail': {
      const productId = text(params, 'productId');
      const categoryId = text(params, 'categoryId') ?? text(params, 'kategoria');
      if (productId === undefined) return null;
      return {
        name: 'FoodDetail',
        params: categoryId === undefined ? { productId } : { productId, categoryId },
      };
    }
    case 'AllProductInCategory': {
      const id = text(params, 'id');
      return id === undefined ? null : { name, params: { id, name: text(params, 'name') ?? '' } };
    }
    case 'AllSpecialOffers': {
      const segment = text(params, 'list');
      const list = OFFER_LISTS.find((each) => OFFER_PATHS[each] === segment);
      return list === undefined ? null : { name, params: { list } };
    }
    case 'SearchProducts':
    case 'SearchPartners': {
      const resultKey = text(params, 'resultKey');
      const shelf = name === 'SearchProducts' ? foundProducts : foundPartners;
      if (resultKey === undefined || shelf.get(resultKey) === undefined)
        return { name: 'Explore', params: undefined };
      return { name, params: { resultKey } };
    }
    case 'ShippingAddresses':
    case 'BillingAddresses':
      return { name, params: { selectable: false } };
    default:
      return { name, params: undefined } as AppRoute;
  }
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

/** The screen that an opened screen returns to when it is the first one an address showed. */
const OPENED_FROM: Partial<Record<RouteName, AppRoute>> = {
  AddAddress: { name: 'ShippingAddresses', params: { selectable: false } },
  AddBillingAddress: { name: 'BillingAddresses', params: { selectable: false } },
  SignupScreen: { name: 'LoginScreen', params: undefined },
};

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
  const opener = OPENED_FROM[route.name];
  const routes = opener === undefined ? [HOME, route] : [HOME, opener, route];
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
  return getPathFromState({ routes: [{ name: route.name, params: urlParamsOf(route) }] }, linkingConfig);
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

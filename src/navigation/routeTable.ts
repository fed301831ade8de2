import { WelcomeModel } from '@/state/WelcomeModel';

import type { AddressListParams, LoginParams, OfferList, RouteName } from './routes';
import { categoryTitle, OFFER_LIST_TITLES } from './listTitles';
import { foundPartners, foundProducts, shownProducts } from './shownItems';

/** The texts that an address's path patterns matched, by pattern name and query key. */
export type UrlParams = Readonly<Record<string, string | undefined>>;

interface Address<P> {
  /** The path pattern, without its leading slash. */
  path: string;
  // Methods, so that every declaration is also one of unknown params, for the code that reads them all.
  /** The params that the matched texts make; null when they make no screen. Without it: no params. */
  read?(url: UrlParams): P | null;
  /** The texts of the params that the address carries; without it, none. */
  write?(params: P): Record<string, string>;
  /** The route (one without params) shown when `read` makes no screen; home without it. */
  instead?: string;
  /** The route shown below this one when its address is opened, as that route's own address opens it. */
  openedOver?: string;
}

/**
 * How a screen's module loads, named by a literal that Metro reads; the module exports the screen under
 * the route's name and runs when the screen is first shown. `first`: a plain `require`, in the first
 * script on every platform. `later`: an `import()`, which Metro splits off into a chunk of its own on the
 * web, fetched on first opening, and keeps in the one bundle on phones, where the module is there at once
 * (see laterScreens).
 */
type ScreenCode = { first: () => unknown } | { later: () => Promise<unknown> };

interface Declaration<P> {
  /** Where the screen is; none for the splash, which keeps the address it was opened with. */
  address?: Address<P>;
  /** The screen's title, for the browser tab; a tab screen's is its tab's (`TABS`); null: none. */
  title?: string | null | { of(params: P): string | undefined }['of'];
  /** Only a logged-in user sees it: a guest is sent to the login. A tab says so in `TABS`. */
  loginOnly?: true;
  code: ScreenCode;
}

/** A screen's declaration, read without regard to its params. */
export function declarationOf(route: RouteName): Declaration<unknown> {
  return ROUTES[route];
}

declare const PARAMS: unique symbol;

/** Where a declaration carries its params, for the types only. */
export type ParamsKey = typeof PARAMS;

type Declared<P> = Declaration<P> & { readonly [PARAMS]: P };

/**
 * Declares a screen that takes `P` as its params (ids and texts only, so that the navigation state can be
 * stored and rebuilt; the objects it shows are found through them, see shownItems).
 */
const screen =
  <P = undefined>() =>
  <const D extends Declaration<P>>(declaration: D): D & Declared<P> =>
    declaration as D & Declared<P>;

const text = (url: UrlParams, key: string): string | undefined => {
  const value = url[key];
  return value === undefined || value === '' ? undefined : value;
};

const OFFER_PATHS: Record<OfferList, string> = { highlighted: 'akciok', popular: 'legnepszerubb' };
const OFFER_LISTS = Object.keys(OFFER_PATHS) as OfferList[];

/** A search answer lives as long as the page: without it, its address shows the search screen. */
const searchResult = (
  path: string,
  found: { get: (key: string) => unknown },
): Address<{ resultKey: string }> => ({
  path,
  read: (url) => {
    const resultKey = text(url, 'resultKey');
    return resultKey === undefined || found.get(resultKey) === undefined ? null : { resultKey };
  },
  write: ({ resultKey }) => ({ resultKey }),
  instead: 'Explore',
});

/** An address list opened by its address is the plain list, never a choice of the checkout. */
const addressList = (path: string): Address<AddressListParams> => ({
  path,
  read: () => ({ selectable: false }),
});

/**
 * Every screen of the stack, declared once: its params, its address, its title, whether it needs a login
 * and how its code loads. The navigator, the addresses, the titles and the chunks are derived from here.
 */
export const ROUTES = {
  SplashScreen: screen()({
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see ScreenCode
    code: { first: () => require('@/screens/SplashScreen/SplashScreen') },
  }),
  HomePage: screen()({
    address: { path: '' },
    // The browser tab shows the shop's name alone.
    title: null,
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- see ScreenCode
    code: { first: () => require('@/screens/HomePage/HomePage') },
  }),
  CartScreen: screen()({
    address: { path: 'kosar' },
    code: { later: () => import('@/screens/CartScreen/CartScreen') },
  }),
  /** `filter`: a text typed elsewhere (the desktop header), searched as the tab opens. */
  Explore: screen<{ filter: string } | undefined>()({
    address: { path: 'kereses' },
    code: { later: () => import('@/screens/Explore/Explore') },
  }),
  NotificationScreen: screen()({
    address: { path: 'ertesitesek' },
    code: {
      later: () => import('@/screens/NotificationScreen/NotificationScreen'),
    },
  }),
  Profile: screen()({
    address: { path: 'profil' },
    code: { later: () => import('@/screens/Profile/Profile') },
  }),
  Contact: screen()({
    address: { path: 'kapcsolat' },
    code: { later: () => import('@/screens/Contact/Contact') },
  }),
  /**
   * The product's id in `shownProducts`; `categoryId`, where known, lets the page find the product in its
   * category's list when no card handed it over (an address opened cold).
   */
  FoodDetail: screen<{ productId: string; categoryId?: string }>()({
    address: {
      // The category's id after the product's finds the product again when opened cold. Older addresses
      // carry it as "?kategoria=<category id>", which is read as well.
      path: 'termek/:productId/:categoryId?',
      read: (url) => {
        const productId = text(url, 'productId');
        const categoryId = text(url, 'categoryId') ?? text(url, 'kategoria');
        if (productId === undefined) return null;
        return categoryId === undefined ? { productId } : { productId, categoryId };
      },
      write: ({ productId, categoryId }) => ({
        productId,
        ...(categoryId === undefined ? {} : { categoryId }),
      }),
    },
    title: ({ productId }) => shownProducts.get(productId)?.name,
    code: { later: () => import('@/screens/FoodDetail/FoodDetail') },
  }),
  AllCategories: screen()({
    address: { path: 'kategoriak' },
    title: 'Összes kategória',
    code: { later: () => import('@/screens/AllCategories/AllCategories') },
  }),
  AllProductInCategory: screen<{ name: string; id: string }>()({
    address: {
      path: 'kategoria/:id/:name?',
      read: (url) => {
        const id = text(url, 'id');
        return id === undefined ? null : { id, name: text(url, 'name') ?? '' };
      },
      write: ({ id, name }) => ({ id, ...(name === '' ? {} : { name }) }),
    },
    title: (params) => categoryTitle(params, WelcomeModel().categories),
    code: {
      later: () => import('@/screens/AllProductInCategory/AllProductInCategory'),
    },
  }),
  /** Which of the home page's lists. */
  AllSpecialOffers: screen<{ list: OfferList }>()({
    address: {
      // "akciok" or "legnepszerubb"; any other single segment makes no screen, so it shows home.
      path: ':list',
      read: (url) => {
        const list = OFFER_LISTS.find((each) => OFFER_PATHS[each] === text(url, 'list'));
        return list === undefined ? null : { list };
      },
      write: ({ list }) => ({ list: OFFER_PATHS[list] }),
    },
    title: ({ list }) => OFFER_LIST_TITLES[list],
    code: {
      later: () => import('@/screens/AllSpecialOffers/AllSpecialOffers'),
    },
  }),
  /** The answer's key in `foundProducts` / `foundPartners`. */
  SearchProducts: screen<{ resultKey: string }>()({
    address: searchResult('kereses/termekek/:resultKey', foundProducts),
    title: 'Keresés eredménye',
    code: { later: () => import('@/screens/SearchProducts/SearchProducts') },
  }),
  SearchPartners: screen<{ resultKey: string }>()({
    address: searchResult('kereses/partnerek/:resultKey', foundPartners),
    title: 'Partnerek listája',
    code: { later: () => import('@/screens/SearchPartners/SearchPartners') },
  }),
  LoginScreen: screen<LoginParams | undefined>()({
    address: { path: 'belepes' },
    title: 'Bejelentkezés',
    code: { later: () => import('@/screens/LoginScreen/LoginScreen') },
  }),
  SignupScreen: screen()({
    address: { path: 'regisztracio', openedOver: 'LoginScreen' },
    title: 'Fiók létrehozása',
    code: { later: () => import('@/screens/SignupScreen/SignupScreen') },
  }),
  CheckOut: screen()({
    address: { path: 'penztar' },
    title: 'Megrendelés véglegesítése',
    loginOnly: true,
    code: { later: () => import('@/screens/CheckOut/CheckOut') },
  }),
  ShippingAddresses: screen<AddressListParams>()({
    address: addressList('szallitasi-cimek'),
    title: 'Szállítási címeim',
    loginOnly: true,
    code: {
      later: () => import('@/screens/ShippingAddresses/ShippingAddresses'),
    },
  }),
  AddAddress: screen()({
    address: { path: 'szallitasi-cimek/uj', openedOver: 'ShippingAddresses' },
    title: 'Új szállítási cím',
    loginOnly: true,
    code: { later: () => import('@/screens/ShippingAddresses/AddAddress') },
  }),
  BillingAddresses: screen<AddressListParams>()({
    address: addressList('szamlazasi-cimek'),
    title: 'Számlázási címeim',
    loginOnly: true,
    code: {
      later: () => import('@/screens/BillingAddresses/BillingAddresses'),
    },
  }),
  AddBillingAddress: screen()({
    address: { path: 'szamlazasi-cimek/uj', openedOver: 'BillingAddresses' },
    title: 'Új számlázási cím',
    loginOnly: true,
    code: {
      later: () => import('@/screens/BillingAddresses/AddBillingAddress'),
    },
  }),
  MyOrders: screen()({
    address: { path: 'rendeleseim' },
    title: 'Rendeléseim',
    loginOnly: true,
    code: { later: () => import('@/screens/MyOrders/MyOrders') },
  }),
  PersonalInformation: screen()({
    address: { path: 'szemelyes-adatok' },
    title: 'Személyes adatok',
    loginOnly: true,
    code: {
      later: () => import('@/screens/PersonalInformation/PersonalInformation'),
    },
  }),
};

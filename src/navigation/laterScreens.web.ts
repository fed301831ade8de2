import { createElement, useState, type ComponentType } from 'react';

import { retryingLazy } from '@/components/retryingLazy';
import { afterStartUp } from '@/lib/afterStartUp';
import { logException } from '@/lib/log';
import { retryOnce } from '@/lib/retryOnce';

import type { LaterRoute } from './laterRoutes';

interface Chunked {
  /** The screen for the navigator. */
  get: () => ComponentType;
  /** Fetches the chunk ahead of the first opening. */
  preload: () => Promise<void>;
}

/**
 * A screen in a bundle chunk of its own, fetched when it is first shown (and again after a failed fetch).
 * A screen whose chunk is there already is drawn at once: waiting on a chunk, even one that is loaded,
 * shows the Suspense fallback, and React then holds the screen back for up to 300 ms.
 */
function chunked(load: () => Promise<ComponentType>): Chunked {
  let ready: ComponentType | null = null;
  const keep = (screen: ComponentType) => {
    ready = screen;
    return screen;
  };
  const Lazy = retryingLazy<object>(() => load().then((screen) => ({ default: keep(screen) })));
  // Decided once per screen instance: a screen that started lazily stays so, so it is never mounted anew.
  function ChunkedScreen() {
    const [Screen] = useState<ComponentType>(() => ready ?? Lazy);
    return createElement(Screen);
  }
  return {
    get: () => ChunkedScreen,
    preload: () =>
      retryOnce(load).then((screen) => {
        keep(screen);
      }, logException),
  };
}

const chunks: Record<LaterRoute, Chunked> = {
  CartScreen: chunked(() => import('@/screens/CartScreen/CartScreen').then((m) => m.CartScreen)),
  Explore: chunked(() => import('@/screens/Explore/Explore').then((m) => m.Explore)),
  NotificationScreen: chunked(() =>
    import('@/screens/NotificationScreen/NotificationScreen').then((m) => m.NotificationScreen),
  ),
  Profile: chunked(() => import('@/screens/Profile/Profile').then((m) => m.Profile)),
  Contact: chunked(() => import('@/screens/Contact/Contact').then((m) => m.Contact)),
  FoodDetail: chunked(() => import('@/screens/FoodDetail/FoodDetail').then((m) => m.FoodDetail)),
  AllCategories: chunked(() => import('@/screens/AllCategories/AllCategories').then((m) => m.AllCategories)),
  AllProductInCategory: chunked(() =>
    import('@/screens/AllProductInCategory/AllProductInCategory').then((m) => m.AllProductInCategory),
  ),
  AllSpecialOffers: chunked(() =>
    import('@/screens/AllSpecialOffers/AllSpecialOffers').then((m) => m.AllSpecialOffers),
  ),
  SearchProducts: chunked(() =>
    import('@/screens/SearchProducts/SearchProducts').then((m) => m.SearchProducts),
  ),
  SearchPartners: chunked(() =>
    import('@/screens/SearchPartners/SearchPartners').then((m) => m.SearchPartners),
  ),
  LoginScreen: chunked(() => import('@/screens/LoginScreen/LoginScreen').then((m) => m.LoginScreen)),
  SignupScreen: chunked(() => import('@/screens/SignupScreen/SignupScreen').then((m) => m.SignupScreen)),
  CheckOut: chunked(() => import('@/screens/CheckOut/CheckOut').then((m) => m.CheckOut)),
  ShippingAddresses: chunked(() =>
    import('@/screens/ShippingAddresses/ShippingAddresses').then((m) => m.ShippingAddresses),
  ),
  AddAddress: chunked(() => import('@/screens/ShippingAddresses/AddAddress').then((m) => m.AddAddress)),
  BillingAddresses: chunked(() =>
    import('@/screens/BillingAddresses/BillingAddresses').then((m) => m.BillingAddresses),
  ),
  AddBillingAddress: chunked(() =>
    import('@/screens/BillingAddresses/AddBillingAddress').then((m) => m.AddBillingAddress),
  ),
  MyOrders: chunked(() => import('@/screens/MyOrders/MyOrders').then((m) => m.MyOrders)),
  PersonalInformation: chunked(() =>
    import('@/screens/PersonalInformation/PersonalInformation').then((m) => m.PersonalInformation),
  ),
};

export const laterScreens = Object.fromEntries(
  Object.entries(chunks).map(([route, chunk]) => [route, chunk.get]),
) as Record<LaterRoute, () => ComponentType>;

/** Fetches the chunk of one screen ahead of its opening; other screens are in the first script. */
export function preloadScreen(route: string): void {
  if (route in chunks) void chunks[route as LaterRoute].preload();
}

/** Fetches every screen's chunk once the browser is idle after start-up, so screens open without a wait. */
export function preloadLaterScreens(): void {
  afterStartUp(() => {
    for (const chunk of Object.values(chunks)) void chunk.preload();
  });
}

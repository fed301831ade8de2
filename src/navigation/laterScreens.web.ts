import type { ComponentType } from 'react';

import { retryingLazy } from '@/components/retryingLazy';

import type { LaterRoute } from './laterRoutes';

/** A screen in a bundle chunk of its own, fetched when it is first shown (and again after a failed fetch). */
function chunked(load: () => Promise<ComponentType>): () => ComponentType {
  const Screen = retryingLazy<object>(() => load().then((screen) => ({ default: screen })));
  return () => Screen;
}

/**
 * The screens that are not on the start path, each in its own chunk: the page's first script holds only
 * the splash and the home page. The navigator's Suspense shows the screen's frame while its chunk loads.
 */
export const laterScreens: Record<LaterRoute, () => ComponentType> = {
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

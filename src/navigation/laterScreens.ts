/*
 * Maps each route outside the start path to a function that returns its screen component, for
 * platforms that ship a single bundle. The navigator side asks for a component by route name, and
 * the preload functions do nothing here because there is no chunk to fetch. The exports match
 * those of the web variant, so callers can use either without a platform check; a change to one
 * signature has to be made in both.
 */
import type { ComponentType } from 'react';

import { AddAddress } from '@/screens/ShippingAddresses/AddAddress';
import { AddBillingAddress } from '@/screens/BillingAddresses/AddBillingAddress';
import { AllCategories } from '@/screens/AllCategories/AllCategories';
import { AllProductInCategory } from '@/screens/AllProductInCategory/AllProductInCategory';
import { AllSpecialOffers } from '@/screens/AllSpecialOffers/AllSpecialOffers';
import { BillingAddresses } from '@/screens/BillingAddresses/BillingAddresses';
import { CartScreen } from '@/screens/CartScreen/CartScreen';
import { CheckOut } from '@/screens/CheckOut/CheckOut';
import { Contact } from '@/screens/Contact/Contact';
import { Explore } from '@/screens/Explore/Explore';
import { FoodDetail } from '@/screens/FoodDetail/FoodDetail';
import { LoginScreen } from '@/screens/LoginScreen/LoginScreen';
import { MyOrders } from '@/screens/MyOrders/MyOrders';
import { NotificationScreen } from '@/screens/NotificationScreen/NotificationScreen';
import { PersonalInformation } from '@/screens/PersonalInformation/PersonalInformation';
import { Profile } from '@/screens/Profile/Profile';
import { SearchPartners } from '@/screens/SearchPartners/SearchPartners';
import { SearchProducts } from '@/screens/SearchProducts/SearchProducts';
import { ShippingAddresses } from '@/screens/ShippingAddresses/ShippingAddresses';
import { SignupScreen } from '@/screens/SignupScreen/SignupScreen';

import type { LaterRoute } from './laterRoutes';

/**
 * The screens that are not on the start path. The build's inline requires turn each reference into a
 * require on first opening, so a screen's modules run only when it is first shown.
 */
export const laterScreens: Record<LaterRoute, () => ComponentType> = {
  // The imported name is read inside the arrow, so building this table touches no screen. Storing
  // the component itself would load them all at once. The `Record` type makes a route without an
  // entry a compile error.
  CartScreen: () => CartScreen,
  Explore: () => Explore,
  NotificationScreen: () => NotificationScreen,
  Profile: () => Profile,
  Contact: () => Contact,
  FoodDetail: () => FoodDetail,
  AllCategories: () => AllCategories,
  AllProductInCategory: () => AllProductInCategory,
  AllSpecialOffers: () => AllSpecialOffers,
  SearchProducts: () => SearchProducts,
  SearchPartners: () => SearchPartners,
  LoginScreen: () => LoginScreen,
  SignupScreen: () => SignupScreen,
  CheckOut: () => CheckOut,
  ShippingAddresses: () => ShippingAddresses,
  AddAddress: () => AddAddress,
  BillingAddresses: () => BillingAddresses,
  AddBillingAddress: () => AddBillingAddress,
  MyOrders: () => MyOrders,
  PersonalInformation: () => PersonalInformation,
};

/** Phones have every screen in their one bundle. */
export function preloadLaterScreens(): void {}

/**
 * Accepts any route name, start routes included, as the web variant does, where a name without a
 * chunk is ignored.
 */
export function preloadScreen(_route: string): void {}

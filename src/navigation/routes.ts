import type { Partner } from '@/models/Partner';
import type { Product } from '@/models/Product';

/** Every screen of the stack and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomePage: undefined;
  CartScreen: undefined;
  Explore: undefined;
  NotificationScreen: undefined;
  Profile: undefined;
  Contact: undefined;
  /** The shown product object itself: option choices made on the page stay on it. */
  FoodDetail: { product: Product };
  AllCategories: { categories: readonly Product[] };
  AllProductInCategory: { name: string; id: string };
  AllSpecialOffers: { title: string; products: readonly Product[] };
  SearchProducts: { products: readonly Product[] };
  SearchPartners: { partners: readonly Partner[] };
  LoginScreen: undefined;
  SignupScreen: undefined;
  CheckOut: undefined;
  /**
   * `selectable`: the checkout chooses an address here. `onResult` is called once when the screen
   * is left: with the chosen address id, or null when the user went back without choosing.
   */
  ShippingAddresses: { selectable: boolean; onResult?: (id: string | null) => void };
  AddAddress: undefined;
  BillingAddresses: { selectable: boolean; onResult?: (id: string | null) => void };
  AddBillingAddress: undefined;
  MyOrders: undefined;
  PersonalInformation: undefined;
};

export type RouteName = keyof RootStackParamList;

/** The bottom bar's tab screens, by tab position. */
export const TAB_ROUTES = [
  'HomePage',
  'CartScreen',
  'Explore',
  'NotificationScreen',
  'Profile',
  'Contact',
] as const;

export type TabRoute = (typeof TAB_ROUTES)[number];

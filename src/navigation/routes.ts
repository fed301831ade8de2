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

import type { Route } from '@react-navigation/native';

import { config } from '@/config';
import type { Product } from '@/models/Product';
import { WelcomeModel } from '@/state/WelcomeModel';

import type { OfferList, RootStackParamList, RouteName } from './routes';
import { shownProducts } from './shownItems';
import { TABS } from './tabs';

/** The titles of the home page's lists shown in full. */
export const OFFER_LIST_TITLES: Record<OfferList, string> = {
  highlighted: 'Összes kiemelt termék',
  popular: 'Összes legnépszerűbb termék',
};

/** The title of a category's list opened by an address without its name, until the name is known. */
export const CATEGORY_TITLE = 'Kategória';

/**
 * A category list's title: the name it was opened with; for an address without one, the category's name
 * in the home page's list once that has arrived.
 */
export function categoryTitle(
  { id, name }: { id: string; name: string },
  categories: readonly Product[],
): string {
  if (name !== '') return name;
  const known = categories.find((category) => category.id === id)?.name;
  return known === undefined || known === '' ? CATEGORY_TITLE : known;
}

const tabTitle = (route: RouteName): string | undefined => TABS.find((tab) => tab.route === route)?.title;

/** The fixed title each screen shows (a tab screen's is its tab's); null for the home page and the splash. */
const FIXED_TITLES: Partial<Record<RouteName, string>> = {
  CartScreen: tabTitle('CartScreen'),
  Explore: tabTitle('Explore'),
  NotificationScreen: tabTitle('NotificationScreen'),
  Profile: tabTitle('Profile'),
  Contact: tabTitle('Contact'),
  AllCategories: 'Összes kategória',
  SearchProducts: 'Keresés eredménye',
  SearchPartners: 'Partnerek listája',
  LoginScreen: 'Bejelentkezés',
  SignupScreen: 'Fiók létrehozása',
  CheckOut: 'Megrendelés véglegesítése',
  ShippingAddresses: 'Szállítási címeim',
  AddAddress: 'Új szállítási cím',
  BillingAddresses: 'Számlázási címeim',
  AddBillingAddress: 'Új számlázási cím',
  MyOrders: 'Rendeléseim',
  PersonalInformation: 'Személyes adatok',
};

/** The visible title of the screen of `route`; undefined where the screen has none of its own. */
export function screenTitle(route: Route<string>): string | undefined {
  const name = route.name as RouteName;
  switch (name) {
    case 'FoodDetail': {
      const { productId } = route.params as RootStackParamList['FoodDetail'];
      return shownProducts.get(productId)?.name;
    }
    case 'AllProductInCategory':
      return categoryTitle(
        route.params as RootStackParamList['AllProductInCategory'],
        WelcomeModel().categories,
      );
    case 'AllSpecialOffers':
      return OFFER_LIST_TITLES[(route.params as RootStackParamList['AllSpecialOffers']).list];
    default:
      return FIXED_TITLES[name];
  }
}

/**
 * The browser tab's text: "<screen title> – Lumbo Pizza", or the shop's name alone on the home page. A
 * screen that learns its title later (a product loaded by its address) gives it as its `title` option.
 */
export function documentTitle(
  options: { title?: unknown } | undefined,
  route: Route<string> | undefined,
): string {
  const given = typeof options?.title === 'string' ? options.title : undefined;
  const title = given ?? (route === undefined ? undefined : screenTitle(route));
  return title === undefined || title === '' ? config.restaurantName : `${title} – ${config.restaurantName}`;
}

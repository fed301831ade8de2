/**
 * Every screen of the stack and its parameters. Params are ids and texts only, so that the state can
 * be stored and rebuilt; the objects a screen shows are found through them (see shownItems).
 */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomePage: undefined;
  CartScreen: undefined;
  Explore: undefined;
  NotificationScreen: undefined;
  Profile: undefined;
  Contact: undefined;
  /**
   * The product's id in `shownProducts`; `categoryId`, where known, lets the page find the product in its
   * category's list when no card handed it over (an address opened cold).
   */
  FoodDetail: { productId: string; categoryId?: string };
  AllCategories: undefined;
  AllProductInCategory: { name: string; id: string };
  /** Which of the home page's lists. */
  AllSpecialOffers: { list: OfferList };
  /** The answer's key in `foundProducts` / `foundPartners`. */
  SearchProducts: { resultKey: string };
  SearchPartners: { resultKey: string };
  /** `next`: the screen that a guest asked for and that opens in place of the login once it succeeds. */
  LoginScreen: { next?: LoginOnlyRoute } | undefined;
  SignupScreen: undefined;
  CheckOut: undefined;
  /**
   * `selectable`: the checkout chooses an address here. `resultKey` (see screenResults) is answered
   * once when the screen is left: with the chosen address id, or null when the user went back.
   */
  ShippingAddresses: AddressListParams;
  AddAddress: undefined;
  BillingAddresses: AddressListParams;
  AddBillingAddress: undefined;
  MyOrders: undefined;
  PersonalInformation: undefined;
};

export interface AddressListParams {
  selectable: boolean;
  resultKey?: string;
}

/** The home page's product lists that open in full. */
export type OfferList = 'highlighted' | 'popular';

export type RouteName = keyof RootStackParamList;

/** The screens that only a logged-in user sees. */
export const LOGIN_ONLY_ROUTES = [
  'CheckOut',
  'MyOrders',
  'NotificationScreen',
  'Profile',
  'PersonalInformation',
  'ShippingAddresses',
  'AddAddress',
  'BillingAddresses',
  'AddBillingAddress',
] as const satisfies readonly RouteName[];

export type LoginOnlyRoute = (typeof LOGIN_ONLY_ROUTES)[number];

export function isLoginOnly(route: RouteName): route is LoginOnlyRoute {
  return (LOGIN_ONLY_ROUTES as readonly RouteName[]).includes(route);
}

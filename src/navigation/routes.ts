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
  /** The product's id in `shownProducts`. */
  FoodDetail: { productId: string };
  AllCategories: undefined;
  AllProductInCategory: { name: string; id: string };
  /** Which of the home page's lists. */
  AllSpecialOffers: { list: OfferList };
  /** The answer's key in `foundProducts` / `foundPartners`. */
  SearchProducts: { resultKey: string };
  SearchPartners: { resultKey: string };
  LoginScreen: undefined;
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

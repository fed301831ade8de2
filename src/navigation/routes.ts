/** Every screen of the stack and its parameters. */
export type RootStackParamList = {
  SplashScreen: undefined;
  HomePage: undefined;
  CartScreen: undefined;
  Explore: undefined;
  NotificationScreen: undefined;
  Profile: undefined;
  Contact: undefined;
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

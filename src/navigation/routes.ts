import { declarationOf, ROUTES, type ParamsKey } from './routeTable';
import { TABS } from './tabs';

type Table = typeof ROUTES;

export type RouteName = keyof Table;

/** Every route, in the table's order. */
export const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

export const isRouteName = (name: string): name is RouteName => Object.hasOwn(ROUTES, name);

/** Every screen of the stack and its params, as the route table declares them. */
export type RootStackParamList = {
  [R in RouteName]: Table[R][ParamsKey];
};

export interface AddressListParams {
  /**
   * `selectable`: the checkout chooses an address here. `resultKey` (see screenResults) is answered
   * once when the screen is left: with the chosen address id, or null when the user went back.
   */
  selectable: boolean;
  resultKey?: string;
}

export interface LoginParams {
  /** The screen that a guest asked for and that opens in place of the login once it succeeds. */
  next?: LoginOnlyRoute;
}

/** The home page's product lists that open in full. */
export type OfferList = 'highlighted' | 'popular';

/** The screens that only a logged-in user sees: those the table says so of, and the tabs that `TABS` does. */
export type LoginOnlyRoute =
  | { [R in RouteName]: Table[R] extends { loginOnly: true } ? R : never }[RouteName]
  | Extract<(typeof TABS)[number], { loggedInOnly: true }>['route'];

export function isLoginOnly(route: RouteName): route is LoginOnlyRoute {
  return (
    declarationOf(route).loginOnly === true || TABS.some((tab) => tab.route === route && tab.loggedInOnly)
  );
}

/** The routes of the start path, whose screens are in the first script on every platform. */
export type StartRoute = {
  [R in RouteName]: Table[R]['code'] extends { first: unknown } ? R : never;
}[RouteName];

/** Every other route: its screen is loaded when first shown. */
export type LaterRoute = Exclude<RouteName, StartRoute>;

/*
 * Holds the route table to what its types leave open, with cases built from the table itself so
 * that a new route is covered without a new test.
 */
import { declarationOf } from './routeTable';
import { isRouteName, ROUTE_NAMES } from './routes';
import { TAB_ROUTES } from './tabs';

describe('the route table', () => {
  it.each(ROUTE_NAMES)("%s: its module exports the screen under the route's name", async (route) => {
    const { code } = declarationOf(route);
    const module = ('first' in code ? code.first() : await code.later()) as Record<string, unknown>;
    expect(typeof module[route]).toBe('function');
  });

  it.each(
    ROUTE_NAMES.flatMap((route) => {
      // SignupScreen gives one row, with LoginScreen; SplashScreen, having no address, gives none.
      const address = declarationOf(route).address;
      return [address?.instead, address?.openedOver].flatMap((named) =>
        named === undefined ? [] : [[route, named] as const],
      );
    }),
  )('%s names %s, a route with an address of its own', (_route, named) => {
    // Both fields are typed as plain strings, so the compiler accepts a misspelt route.
    expect(isRouteName(named) && declarationOf(named).address !== undefined).toBe(true);
  });

  it('has every tab of the bar, each with an address', () => {
    for (const tab of TAB_ROUTES) expect(declarationOf(tab).address).toBeDefined();
  });

  it('gives each address path to one screen only', () => {
    // HomePage's empty path still counts, as `??` replaces only a missing one.
    const paths = ROUTE_NAMES.flatMap((route) => declarationOf(route).address?.path ?? []);
    expect(new Set(paths).size).toBe(paths.length);
  });
});

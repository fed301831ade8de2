/*
 * Holds the host's address table against the app's own routing, so that both name the same page
 * for an address. `appPage` turns the app's route into the host's terms, and `pageOf` must return
 * an equal value for addresses built from the path patterns and for handwritten edge cases. A
 * second set of tests compares the page titles.
 */
import { linkingConfig, routeOfAddress, type AppRoute } from '@/navigation/linking';
import { documentTitle } from '@/navigation/screenTitles';

import { OTHER_TITLES, pageOf, type Page } from '../server/src/host/addresses';

/** What the app shows for an address, in the host's terms; null where it shows home for an unknown one. */
function appPage(address: string): Page | null {
  const route: AppRoute = routeOfAddress(address);
  switch (route.name) {
    case 'HomePage':
      // HomePage is also the answer for unknown addresses, so only slashes with an optional query
      // count as home: `/?a=1` does, `/ismeretlen` gives null.
      return address.replace(/[/?].*$/, '') === '' && /^\/*(\?.*)?$/.test(address) ? { kind: 'home' } : null;
    case 'AllProductInCategory':
      return { kind: 'category', id: route.params.id, name: route.params.name };
    case 'FoodDetail':
      return {
        kind: 'product',
        productId: route.params.productId,
        categoryId: route.params.categoryId ?? null,
      };
    case 'AllSpecialOffers':
      // One screen shows several lists, so the list's name serves as the route, as in the keys of
      // `OTHER_TITLES`.
      return { kind: 'other', route: route.params.list };
    case 'SearchProducts':
    case 'SearchPartners':
      throw new Error('a search result outlives its page');
    case 'SplashScreen':
      throw new Error('the splash has no address');
    default:
      return { kind: 'other', route: route.name };
  }
}

/** Each of the app's path patterns with its params filled, with and without the optional ones. */
function addressesOfPatterns(): string[] {
  const samples: Record<string, string> = { list: 'akciok' };
  // For a pattern `a/:b/:c?` this gives `/a/xb/xc` and `/a/xb`. The short form drops optional
  // params first, since the second replacement would otherwise fill them in and leave their
  // question mark.
  return Object.values(linkingConfig.screens).flatMap((pattern) => {
    const full = pattern.replace(/:(\w+)\??/g, (_, name: string) => samples[name] ?? `x${name}`);
    const short = pattern
      .replace(/\/:\w+\?/g, '')
      .replace(/:(\w+)/g, (_, name: string) => samples[name] ?? `x${name}`);
    return [`/${full}`, `/${short}`];
  });
}

describe("the host's address table", () => {
  it.each([
    ...addressesOfPatterns(),
    '/',
    '//kosar',
    '/kosar/',
    '/legnepszerubb',
    '/kereses/partnerek/abc',
    '/kategoria/3/Pizz%C3%A1k%20%C3%A9s%20t%C3%A9szt%C3%A1k',
    '/termek/a%2Fb/c%3Fd',
    '/termek/12?kategoria=3',
    '/termek/12/4?kategoria=3',
    '/ismeretlen',
    '/kosar/valami',
    '/KOSAR',
    '/kategoria',
    '/termek',
    '/termek/1/2/3',
    '/kereses/egyeb/1',
    '/szallitasi-cimek/masik',
    '/%E0%A4%A',
  ])('names the page that the app shows for %s', (address) => {
    expect(pageOf(address)).toEqual(appPage(address));
  });

  it.each(Object.keys(OTHER_TITLES) as (keyof typeof OTHER_TITLES)[])(
    'titles %s as the app does',
    (route) => {
      // These two keys are lists of AllSpecialOffers rather than route names, so the list goes in
      // as a param.
      const appRoute =
        route === 'highlighted' || route === 'popular'
          ? { key: 'k', name: 'AllSpecialOffers', params: { list: route } }
          : { key: 'k', name: route, params: undefined };
      expect(documentTitle(undefined, appRoute)).toBe(`${OTHER_TITLES[route]} – Lumbo Pizza`);
    },
  );
});

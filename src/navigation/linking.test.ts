/*
 * Checks that addresses and screens translate into each other, which stack an address opens, and
 * how a link into the phone app becomes an address. The first suite reads a path with
 * `routeOfAddress` and, for its main table, writes the route back with `addressOf`. The second
 * looks at the screens that `addressStack` and `stackFor` put below the named one, for guests and
 * for logged-in users. The third runs `pathOfLink` on prefixes of its own. The route table is
 * reached only through these functions, so a changed path pattern or param reader shows up here.
 */
import { Product } from '@/models/Product';

import { addressOf, addressStack, routeOfAddress, stackFor, type AppRoute } from './linking';
import { pathOfLink } from './linkPrefixes';
import { foundProducts } from './shownItems';

const home: AppRoute = { name: 'HomePage', params: undefined };

describe('screen addresses', () => {
  // Added in the suite's body and not in a `beforeAll`: the table below is built while tests are
  // collected, and one of its addresses contains this key.
  const knownResult = foundProducts.add({ filter: 'pizza', products: [new Product({ id: '1' })] });

  // Each address and the screen it names; the address written for the screen is the same one.
  it.each<[string, AppRoute]>([
    ['/', home],
    ['/kategoriak', { name: 'AllCategories', params: undefined }],
    [
      '/kategoria/3/Pizz%C3%A1k%20%C3%A9s%20t%C3%A9szt%C3%A1k',
      { name: 'AllProductInCategory', params: { id: '3', name: 'Pizzák és tészták' } },
    ],
    ['/kategoria/3', { name: 'AllProductInCategory', params: { id: '3', name: '' } }],
    ['/termek/12/3', { name: 'FoodDetail', params: { productId: '12', categoryId: '3' } }],
    ['/termek/12', { name: 'FoodDetail', params: { productId: '12' } }],
    ['/termek/a%2Fb/c%3Fd', { name: 'FoodDetail', params: { productId: 'a/b', categoryId: 'c?d' } }],
    ['/akciok', { name: 'AllSpecialOffers', params: { list: 'highlighted' } }],
    ['/legnepszerubb', { name: 'AllSpecialOffers', params: { list: 'popular' } }],
    ['/kereses', { name: 'Explore', params: undefined }],
    [`/kereses/termekek/${knownResult}`, { name: 'SearchProducts', params: { resultKey: knownResult } }],
    ['/kosar', { name: 'CartScreen', params: undefined }],
    ['/penztar', { name: 'CheckOut', params: undefined }],
    ['/belepes', { name: 'LoginScreen', params: undefined }],
    ['/regisztracio', { name: 'SignupScreen', params: undefined }],
    ['/rendeleseim', { name: 'MyOrders', params: undefined }],
    ['/ertesitesek', { name: 'NotificationScreen', params: undefined }],
    ['/profil', { name: 'Profile', params: undefined }],
    ['/szemelyes-adatok', { name: 'PersonalInformation', params: undefined }],
    ['/szallitasi-cimek', { name: 'ShippingAddresses', params: { selectable: false } }],
    ['/szallitasi-cimek/uj', { name: 'AddAddress', params: undefined }],
    ['/szamlazasi-cimek', { name: 'BillingAddresses', params: { selectable: false } }],
    ['/szamlazasi-cimek/uj', { name: 'AddBillingAddress', params: undefined }],
    ['/kapcsolat', { name: 'Contact', params: undefined }],
  ])('%s', (path, route) => {
    expect(routeOfAddress(path)).toEqual(route);
    // The way back must give the exact text: the product id "a/b" has to be written as "a%2Fb", as
    // a bare slash would start another segment.
    expect(addressOf({ index: 0, routes: [route] })).toBe(path);
  });

  // `routeOfAddress` falls back to home both when no pattern matches and when the matched route
  // yields no screen; these cases hold whichever of the two applies.
  it.each([
    ['an unknown page', '/valami'],
    ['a known page with more segments', '/kosar/regi'],
    ['a product without an id', '/termek'],
  ])('%s shows the home page', (_case, path) => {
    expect(routeOfAddress(path)).toEqual(home);
  });

  // The category in the path wins over the one in the query, so "/termek/12/3?kategoria=4" gives
  // "3"; an empty query value counts as no category.
  it.each([
    ['/termek/12?kategoria=3', '3'],
    ['/termek/12/3?kategoria=4', '3'],
    ['/termek/12?kategoria=', undefined],
  ])('reads the category of the older product address %s', (path, categoryId) => {
    // `toEqual` ignores keys whose value is undefined, so a reader that returned `categoryId:
    // undefined` would pass as well.
    const params = categoryId === undefined ? { productId: '12' } : { productId: '12', categoryId };
    expect(routeOfAddress(path)).toEqual({ name: 'FoodDetail', params });
  });

  it('keeps a stray query out of screens that take no params', () => {
    expect(routeOfAddress('/kosar?utm_source=hirlevel')).toEqual({ name: 'CartScreen', params: undefined });
  });

  // The path still matches the result screen's pattern, but its params make no screen, so
  // `routeOfUrl` turns to the route named by `instead` and opens it without params.
  it('opens the search screen for a search answer that no longer exists (a reload)', () => {
    expect(routeOfAddress('/kereses/termekek/nincs-ilyen')).toEqual({ name: 'Explore', params: undefined });
    expect(routeOfAddress('/kereses/partnerek/nincs-ilyen')).toEqual({ name: 'Explore', params: undefined });
  });

  it("leaves the checkout's selection out of an address list's address, and a cold list only manages", () => {
    const selecting: AppRoute = {
      name: 'ShippingAddresses',
      params: { selectable: true, resultKey: 'result-4' },
    };
    expect(addressOf({ index: 0, routes: [selecting] })).toBe('/szallitasi-cimek');
    expect(routeOfAddress('/szallitasi-cimek?selectable=true&resultKey=result-4')).toEqual({
      name: 'ShippingAddresses',
      params: { selectable: false },
    });
  });

  it('writes the address of the screen on top of the stack', () => {
    // `index` decides which route is on top; reading the first route would give "/" here.
    const state = { index: 1, routes: [home, { name: 'CartScreen' as const, params: undefined }] };
    expect(addressOf(state)).toBe('/kosar');
  });
});

describe('the stack an address opens', () => {
  const names = (path: string, loggedIn: boolean) => {
    const stack = addressStack(path, loggedIn);
    // Checked for every address passed to this helper: the named screen is last and focused, with
    // the others below it for going back.
    expect(stack.index).toBe(stack.routes.length - 1);
    return stack.routes.map((route) => route.name);
  };

  it.each<[string, boolean, string[]]>([
    ['/', false, ['HomePage']],
    ['/valami', true, ['HomePage']],
    ['/termek/12', false, ['HomePage', 'FoodDetail']],
    ['/kosar', false, ['HomePage', 'CartScreen']],
    ['/kapcsolat', false, ['HomePage', 'Contact']],
    ['/regisztracio', false, ['HomePage', 'LoginScreen', 'SignupScreen']],
    ['/rendeleseim', true, ['HomePage', 'MyOrders']],
    ['/szallitasi-cimek/uj', true, ['HomePage', 'ShippingAddresses', 'AddAddress']],
    ['/szamlazasi-cimek/uj', true, ['HomePage', 'BillingAddresses', 'AddBillingAddress']],
  ])('%s (logged in: %s)', (path, loggedIn, expected) => {
    expect(names(path, loggedIn)).toEqual(expected);
  });

  it.each([
    ['/penztar', 'CheckOut'],
    ['/rendeleseim', 'MyOrders'],
    ['/ertesitesek', 'NotificationScreen'],
    ['/profil', 'Profile'],
    ['/szemelyes-adatok', 'PersonalInformation'],
    ['/szallitasi-cimek', 'ShippingAddresses'],
    ['/szamlazasi-cimek/uj', 'AddBillingAddress'],
  ])("a guest's %s is the login, which then opens %s", (path, next) => {
    // Only the route's name travels in `next`. The opener of the asked screen is left out too:
    // "/szamlazasi-cimek/uj" gives a guest two routes, without `BillingAddresses`. `LoginScreen`
    // itself must not be login-only, or `stackFor` would call itself without end.
    expect(addressStack(path, false)).toEqual({
      index: 1,
      routes: [home, { name: 'LoginScreen', params: { next } }],
    });
  });

  it('puts nothing below the home page', () => {
    // Without the early return for home, the stack would hold it twice.
    expect(stackFor(home, true)).toEqual({ index: 0, routes: [home] });
  });
});

describe('links into the phone app', () => {
  // Passed explicitly so that the results don't depend on the configured scheme and shop origin.
  const prefixes = ['lumbopizza://', 'https://shop.example.hu'];

  it.each<[string, string | null]>([
    ['lumbopizza://termek/12', '/termek/12'],
    ['lumbopizza:///termek/12?kategoria=3', '/termek/12?kategoria=3'],
    ['lumbopizza://', '/'],
    ['https://shop.example.hu/kosar', '/kosar'],
    ['https://shop.example.hu', '/'],
    ['https://shop.example.hu/termek/12#leiras', '/termek/12'],
    ['https://shop.example.hu.evil.example/kosar', null],
    ['https://other.example/kosar', null],
  ])('%s', (url, path) => {
    expect(pathOfLink(url, prefixes)).toBe(path);
  });
});

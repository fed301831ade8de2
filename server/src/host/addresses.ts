/**
 * The web app's addresses as the host needs them: which page an address names, its fixed title and the
 * params it carries. It mirrors the app's address table (a test in the app's project checks that the two
 * agree), without importing it: the host runs in front of any back end, apart from the app's code.
 */

/** A page whose first screen the host draws or titles; `other` is every other screen of the app. */
export type Page =
  | { kind: 'home' }
  | { kind: 'category'; id: string; name: string }
  | { kind: 'product'; productId: string; categoryId: string | null }
  | { kind: 'other'; route: OtherRoute };

/** The screens whose address carries nothing the host reads, by the app's route names. */
const OTHER_PATHS = {
  AllCategories: 'kategoriak',
  highlighted: 'akciok',
  popular: 'legnepszerubb',
  Explore: 'kereses',
  CartScreen: 'kosar',
  CheckOut: 'penztar',
  LoginScreen: 'belepes',
  SignupScreen: 'regisztracio',
  MyOrders: 'rendeleseim',
  NotificationScreen: 'ertesitesek',
  Profile: 'profil',
  PersonalInformation: 'szemelyes-adatok',
  ShippingAddresses: 'szallitasi-cimek',
  AddAddress: 'szallitasi-cimek/uj',
  BillingAddresses: 'szamlazasi-cimek',
  AddBillingAddress: 'szamlazasi-cimek/uj',
  Contact: 'kapcsolat',
} as const;

export type OtherRoute = keyof typeof OTHER_PATHS;

/** The title each of those screens shows; the app names the page "<title> – <shop>". */
export const OTHER_TITLES: Record<OtherRoute, string> = {
  AllCategories: 'Összes kategória',
  highlighted: 'Összes kiemelt termék',
  popular: 'Összes legnépszerűbb termék',
  Explore: 'Keresés',
  CartScreen: 'Kosár',
  CheckOut: 'Megrendelés véglegesítése',
  LoginScreen: 'Bejelentkezés',
  SignupScreen: 'Fiók létrehozása',
  MyOrders: 'Rendeléseim',
  NotificationScreen: 'Értesítések',
  Profile: 'Profilom',
  PersonalInformation: 'Személyes adatok',
  ShippingAddresses: 'Szállítási címeim',
  AddAddress: 'Új szállítási cím',
  BillingAddresses: 'Számlázási címeim',
  AddBillingAddress: 'Új számlázási cím',
  Contact: 'Kapcsolat',
};

/** The title of a category opened by an address without its name (the app's, until it learns the name). */
export const CATEGORY_TITLE = 'Kategória';

const OTHER_BY_PATH = new Map<string, OtherRoute>(
  (Object.entries(OTHER_PATHS) as [OtherRoute, string][]).map(([route, path]) => [path, route]),
);

/** Search results live only as long as the page that found them: their address opens the search. */
const SEARCH_RESULTS = new Set(['termekek', 'partnerek']);

function segmentsOf(path: string): string[] | null {
  try {
    return path
      .split('/')
      .filter((segment) => segment !== '')
      .map((segment) => decodeURIComponent(segment));
  } catch {
    return null;
  }
}

/**
 * The page an address (path and query, as the browser sent it) names; null for an address the app does
 * not know. Leading and trailing slashes count as one, as in the app.
 */
export function pageOf(url: string): Page | null {
  const [path, query = ''] = url.split('?', 2) as [string, string?];
  const segments = segmentsOf(path);
  if (segments === null) return null;
  if (segments.some((segment) => segment === '')) return null;
  const [first, second, third, ...rest] = segments;
  if (first === undefined) return { kind: 'home' };
  if (first === 'kategoria' && second !== undefined && rest.length === 0)
    return { kind: 'category', id: second, name: third ?? '' };
  if (first === 'termek' && second !== undefined && rest.length === 0) {
    const fromQuery = new URLSearchParams(query).get('kategoria');
    const categoryId = third ?? (fromQuery === null || fromQuery === '' ? null : fromQuery);
    return { kind: 'product', productId: second, categoryId };
  }
  if (first === 'kereses' && third !== undefined && rest.length === 0 && SEARCH_RESULTS.has(second ?? ''))
    return { kind: 'other', route: 'Explore' };
  if (third !== undefined) return null;
  const route = OTHER_BY_PATH.get(second === undefined ? first : `${first}/${second}`);
  return route === undefined ? null : { kind: 'other', route };
}

const encoded = (segments: string[]) => `/${segments.map(encodeURIComponent).join('/')}`;

/** The address of a category's list, as the app's cards open it. */
export const categoryPath = (id: string, name: string) =>
  name === '' ? encoded(['kategoria', id]) : encoded(['kategoria', id, name]);

/** The address of a product's page, as the app's cards open it. */
export const productPath = (id: string, categoryId: string | null) =>
  categoryId === null ? encoded(['termek', id]) : encoded(['termek', id, categoryId]);

/** The one address of a page, for search engines and link previews. */
export function canonicalPath(page: Page): string {
  switch (page.kind) {
    case 'home':
      return '/';
    case 'category':
      return categoryPath(page.id, page.name);
    case 'product':
      return productPath(page.productId, page.categoryId);
    case 'other':
      return `/${OTHER_PATHS[page.route]}`;
  }
}

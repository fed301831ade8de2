/*
 * Drives the shop's pages in a browser and compares three things after each move: the address bar,
 * the document title and the screen shown. The ids and names to expect are first read from the
 * shop's own API, so the tests follow whatever menu the shop serves. Screens are reached by
 * clicks, by browser history and by opening an address directly. Two tests also cut or hold back a
 * request with a route handler, to see a screen before its data is there.
 */
import { expect, test, type Page } from '@playwright/test';

import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';
import { productCard } from '../test/cards';

import { baseUrl, openLoggedIn, shop, snap } from './helpers';

/**
 * Only the fields read below. The API's answers are cast to this with `as`, so nothing checks
 * their shape at run time.
 */
interface Listed {
  id: number;
  name: string;
  image: string;
}

/** The first category of the menu and the first product in it, as the shop lists them. */
async function firstProduct(): Promise<{ category: Listed; product: Listed }> {
  // The second call needs the id from the first. With an empty category list, reading
  // `category.id` throws here; with an empty product list, `product` is undefined and the failure
  // shows up in the calling test.
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as Listed[];
  const listing = await shop().call(`/webapi/category/category/${category.id}`);
  const [product] = listing.products as Listed[];
  return { category, product };
}

/**
 * Path and query without the origin, percent-decoded so that names with spaces or accents compare
 * as plain text: `/kategoria/3/Extra%20pizza` reads as `/kategoria/3/Extra pizza`. It reads the
 * URL once and does not retry, so wait for an element of the new screen before calling it.
 */
const address = (page: Page): string => {
  const url = new URL(page.url());
  return decodeURIComponent(url.pathname + url.search);
};

/**
 * Retries until the tab is selected, so it doubles as the wait for a navigation to finish before
 * `address` is read.
 */
const onHome = async (page: Page): Promise<void> => {
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
};

test('back and forward follow the screens, and the cart keeps its content', async ({ page }) => {
  const { category, product } = await firstProduct();
  // The category is part of the path, so that a link cannot lose it.
  const productAddress = `/termek/${product.id}/${category.id}`;

  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await onHome(page);
  expect(address(page)).toBe('/');
  await expect(page).toHaveTitle('Lumbo Pizza');

  // `exact` matters because role names match by substring otherwise, and `first` because the same
  // name may label more than one button.
  await page.getByRole('button', { name: category.name, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  expect(address(page)).toBe(`/kategoria/${category.id}/${category.name}`);
  await expect(page).toHaveTitle(`${category.name} – Lumbo Pizza`);

  await page.getByRole('button', { name: productCard(product.name) }).click();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  expect(address(page)).toBe(productAddress);
  await expect(page).toHaveTitle(`${product.name} – Lumbo Pizza`);

  // The history now holds home, category, product. Two steps back and two forward must pass
  // through the same screens and end at the product again.
  await page.goBack();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await page.goBack();
  await onHome(page);
  expect(address(page)).toBe('/');
  await page.goForward();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await page.goForward();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  expect(address(page)).toBe(productAddress);

  // "Tovább a kosárhoz" makes the cart the whole stack: it takes the product page's entry.
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toHaveAttribute('aria-selected', 'true');
  expect(address(page)).toBe('/kosar');
  await expect(page).toHaveTitle('Kosár – Lumbo Pizza');
  await snap(page, 'address-cart');

  // The cart has replaced the product's entry, so the history is home, category, cart: one step
  // back shows the category, not the product page.
  await page.goBack();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await page.goBack();
  await onHome(page);
  await page.goForward();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await page.goForward();
  // The count in the tab's name is still 1, so moving through the history has not rebuilt the
  // cart.
  await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText(product.name, { exact: true })).toBeVisible();
});

test('a product address opened cold loads the product, with home below it', async ({ page }) => {
  const { category, product } = await firstProduct();
  // Filled in the order the requests are sent, which the distance check below relies on. The
  // listener has to be in place before `goto`, or the start-up requests would be missed.
  const asked: string[] = [];
  page.on('request', (request) => asked.push(new URL(request.url()).pathname));
  // The category travels as a query parameter here, while links inside the shop put it in the
  // path.
  await page.goto(`${baseUrl()}/termek/${product.id}?kategoria=${category.id}`);
  // A guest who opens a page of the shop goes there without the onboarding.
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  await expect(page.getByText(product.name).first()).toBeVisible();
  await expect(page).toHaveTitle(`${product.name} – Lumbo Pizza`);
  await snap(page, 'address-product-cold');
  // The list is fetched once, at start-up, and the page takes that answer; the picture, fetched as soon
  // as the list names it, once as well.
  const picture = new URL(product.image).pathname;
  // Only pathnames were recorded, so a repeat with another query string would count as a second
  // request too.
  expect(asked.filter((path) => path === `/webapi/category/category/${category.id}`)).toHaveLength(1);
  expect(asked.filter((path) => path === picture)).toHaveLength(1);
  // The list and the page's code go out together, during start-up: neither waits for the other.
  const listAsked = asked.indexOf(`/webapi/category/category/${category.id}`);
  const codeAsked = asked.findIndex((path) => /\/FoodDetail-[0-9a-f]+\.js$/.test(path));
  // `findIndex` gives -1 when nothing matches. Without this check, a missing script and a list
  // request at index 0 would still give a distance of 1 and pass the next line.
  expect(codeAsked).toBeGreaterThanOrEqual(0);
  // A distance of 1 means neighbours in either order: 7 and 8 pass, as do 8 and 7, but any request
  // between them fails.
  expect(Math.abs(listAsked - codeAsked)).toBe(1);

  // The reload rebuilds the page from the address alone; the page's own back button must still
  // lead home afterwards.
  await page.reload();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();

  await page.getByRole('button', { name: 'Vissza' }).click();
  await onHome(page);
  expect(address(page)).toBe('/');
});

test("a product address that lost its category finds the product in the home page's lists", async ({
  page,
}) => {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  // Taken from the home page's answer itself, so the product is sure to be in a list the page can
  // search without a category.
  const [product] = welcome.highlighted as Listed[];
  await page.goto(`${baseUrl()}/termek/${product.id}`);
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  await expect(page.getByText(product.name).first()).toBeVisible();
  await expect(page).toHaveTitle(`${product.name} – Lumbo Pizza`);
  // The address stays as it was opened; the category is not added to it afterwards.
  expect(address(page)).toBe(`/termek/${product.id}`);
});

test('a product address whose list cannot be fetched says so, and "Újra" shows the product once it can', async ({
  page,
}) => {
  const { category, product } = await firstProduct();
  const list = `**/webapi/category/category/${category.id}`;
  // Set before `goto` so that the first request is already cut. Aborting makes it a network
  // failure, not an answer with an error status.
  await page.route(list, (route) => route.abort('connectionreset'));
  await page.goto(`${baseUrl()}/termek/${product.id}?kategoria=${category.id}`);
  await expect(page.getByText('Hiba történt. Próbáld újra!')).toBeVisible();
  await snap(page, 'address-product-unreachable');

  // The route goes first, otherwise the retry would be cut as well.
  await page.unroute(list);
  await page.getByRole('button', { name: 'Újra' }).click();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  await expect(page.getByText(product.name).first()).toBeVisible();
});

test('a category address without the name takes it from the home page once that has come', async ({
  page,
}) => {
  const { category, product } = await firstProduct();
  // The home page's answer is held back, so that the title before it can be seen.
  let release = (): void => undefined;
  // A promise's executor runs at once, so `release` is already the resolver when the route is set
  // up. Until it is called, the handler waits.
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/webapi/welcome/aggregate', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(`${baseUrl()}/kategoria/${category.id}`);
  await expect(page.getByRole('heading', { name: 'Kategória' })).toBeVisible();
  await expect(page).toHaveTitle('Kategória – Lumbo Pizza');
  // The products show while the home page's answer is still held, so the category's list does not
  // depend on it.
  await expect(page.getByRole('button', { name: productCard(product.name) })).toBeVisible();

  release();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await expect(page).toHaveTitle(`${category.name} – Lumbo Pizza`);
  // Heading and title take the name once it is known, but the address keeps the short form it was
  // opened with.
  expect(address(page)).toBe(`/kategoria/${category.id}`);
  await snap(page, 'address-category-cold');
});

test('a reload on the cart shows the cart again, empty: the cart lives as long as the page', async ({
  page,
}) => {
  const { category, product } = await firstProduct();
  await page.goto(`${baseUrl()}/termek/${product.id}?kategoria=${category.id}`);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toBeVisible();

  await page.reload();
  await expect(page.getByRole('tab', { name: 'Kosár' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByText('Termékek összesen')).toBeVisible();
  expect(address(page)).toBe('/kosar');
  await expect(page).toHaveTitle('Kosár – Lumbo Pizza');
});

test('an unknown address shows the home page', async ({ page }) => {
  const login = await shop().freshAccount();
  await openLoggedIn(page, login);
  await onHome(page);
  await page.goto(`${baseUrl()}/nincs/ilyen/oldal`);
  await onHome(page);
  expect(address(page)).toBe('/');
  await expect(page).toHaveTitle('Lumbo Pizza');
});

test('a login-only address is the login for a guest, and the asked screen after it', async ({ page }) => {
  // The account exists in the shop, but the browser is still a guest: its credentials are typed
  // into the form further down.
  const login = await shop().freshAccount();
  await page.goto(`${baseUrl()}/rendeleseim`);
  await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
  expect(address(page)).toBe('/belepes');
  await expect(page).toHaveTitle('Bejelentkezés – Lumbo Pizza');

  await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill(FRESH_ACCOUNT_PASSWORD);
  await page.getByRole('button', { name: 'Belépés' }).click();
  await expect(page.getByRole('heading', { name: 'Rendeléseim' })).toBeVisible();
  expect(address(page)).toBe('/rendeleseim');
  await expect(page).toHaveTitle('Rendeléseim – Lumbo Pizza');

  // Back from the asked screen goes home, not to the login form.
  await page.getByRole('button', { name: 'Vissza' }).click();
  await onHome(page);
  // Logged in now: the tabs of a login show.
  await expect(page.getByRole('tab', { name: 'Profilom' })).toBeVisible();
});

test('a tab address opened cold marks its tab, and back goes home', async ({ page }) => {
  await page.goto(`${baseUrl()}/kapcsolat`);
  await expect(page.getByRole('tab', { name: 'Kapcsolat' })).toHaveAttribute('aria-selected', 'true');
  await expect(page).toHaveTitle('Kapcsolat – Lumbo Pizza');
  // A new page has no earlier screen of the shop in its history. Reaching home with the browser's
  // own back therefore needs a home entry placed below the opened address.
  await page.goBack();
  await onHome(page);
  expect(address(page)).toBe('/');
});

/*
 * Plays a guest through the shop in a real browser: from a category to the cart, through a search,
 * into a partner shop and onto the contact page. The two product tests first ask the shop's API
 * through api() for names, then look for those names on the page, so they follow whatever data the
 * shop serves. enterAsGuest() gets each test past the onboarding. The partner test instead watches
 * the page's own requests to see which tenant they carry.
 */
import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { baseUrl, snap } from './helpers';

interface ApiProduct {
  id: number | string;
  name: string;
  /**
   * Optional: an absent map and an empty one both count as "no options" below.
   */
  related_product_groups?: Record<
    string,
    { name: string; related_products: { name: string; group: boolean }[] }
  >;
}

/**
 * Runs in the test process, not in the page, so page routes and listeners never see it. The merged
 * headers come after init and replace init.headers; a caller's own schema would win over the
 * default. Pass headers as a plain object, since spreading a Headers instance yields no entries.
 */
async function api<T>(path: string, init: RequestInit = {}): Promise<T> {
  const response = await fetch(`${baseUrl()}${path}`, {
    ...init,
    headers: { schema: 'quentarix', ...(init.headers as Record<string, string>) },
  });
  return (await response.json()) as T;
}

/**
 * Waiting for the home tab makes sure the onboarding is gone before a caller goes on.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toBeVisible();
}

test('a guest browses a category, configures a product and puts it into the cart', async ({ page }) => {
  const welcome = await api<{ categories: { id: string; name: string }[]; highlighted: ApiProduct[] }>(
    '/webapi/welcome/aggregate',
  );
  const category = welcome.categories[0];
  const inCategory = await api<{ products: ApiProduct[] }>(`/webapi/category/category/${category.id}`);
  // Takes the first product with at least one option group; for example, {} has 0 keys and is
  // passed over.
  const product = inCategory.products.find(
    (item) => Object.keys(item.related_product_groups ?? {}).length > 0,
  );
  if (product === undefined) throw new Error('The seeded category has no product with options');
  const options = Object.values(product.related_product_groups ?? {}).flatMap(
    (group) => group.related_products,
  );
  // Undefined when each option is itself a group; the checkbox step is then skipped.
  const free = options.find((option) => !option.group);

  await enterAsGuest(page);
  // Names match by substring unless exact is set, so a longer name containing this one would match
  // too.
  await expect(page.getByRole('button', { name: category.name, exact: true }).first()).toBeVisible();
  await expect(
    page.getByRole('button', { name: productCard(welcome.highlighted[0].name) }).first(),
  ).toBeVisible();
  await snap(page, 'home');

  await page.getByRole('button', { name: category.name, exact: true }).first().click();
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await snap(page, 'category');
  await page.getByRole('button', { name: productCard(product.name) }).click();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();

  if (free !== undefined) {
    const check = page.getByRole('checkbox', { name: free.name }).first();
    await check.click();
    await expect(check).toBeChecked();
  }
  // One press raises the quantity from 1 to 2, which the cart tab's "Kosár, 2" confirms at the
  // end.
  await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
  await snap(page, 'product');
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await expect(page.getByRole('button', { name: 'Vásárlás folytatása' })).toBeVisible();
  await snap(page, 'added-to-cart');
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('tab', { name: 'Kosár, 2' })).toBeVisible();
  await expect(page.getByRole('tab', { name: /^Kosár/ })).toHaveAttribute('aria-selected', 'true');
});

test('a search finds a product and opens it', async ({ page }) => {
  const welcome = await api<{ popular: ApiProduct[] }>('/webapi/welcome/aggregate');
  const wanted = welcome.popular[0].name;

  await enterAsGuest(page);
  await page.getByRole('tab', { name: 'Keresés' }).click();
  const box = page.getByRole('textbox', { name: 'Mit szeretnél enni?' });
  await box.fill(wanted);
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
  await snap(page, 'search-results');
  await page
    .getByRole('button', { name: productCard(wanted) })
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();

  // The typed search is kept among the recent ones.
  await page.getByRole('button', { name: 'Vissza' }).click();
  // The first press leaves the product, this one the result list.
  await page.getByRole('button', { name: 'Vissza' }).click();
  await expect(page.getByRole('button', { name: productCard(wanted) })).toBeVisible();
});

test('choosing a partner shop takes effect after a restart', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByRole('tab', { name: 'Keresés' }).click();
  const box = page.getByRole('textbox', { name: 'Mit szeretnél enni?' });
  await box.fill('partnerek');
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'Partnerek listája' })).toBeVisible();
  await snap(page, 'partners');
  await page.getByRole('button', { name: 'Gyros Sarok' }).click();
  await expect(page.getByText('A beállításhoz újra kell índítani az alkalmazást!')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');

  // Listening starts after the choice and before the reload, so the old shop's requests stay out
  // and the first ones after the restart are caught. A request without the header is recorded as
  // '' and fails the comparison.
  const tenants: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/webapi/')) tenants.push(request.headers()['schema'] ?? '');
  });
  await page.reload();
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect.poll(() => tenants.length).toBeGreaterThan(0);
  // The set folds repeats together, yet one request still sent as quentarix would make two members
  // and fail.
  expect(new Set(tenants)).toEqual(new Set(['gyrossarok']));
  await snap(page, 'partner-home');
});

test('the contact page shows the formatted shop text with its links', async ({ page }) => {
  await enterAsGuest(page);
  await page.getByRole('tab', { name: 'Kapcsolat' }).click();
  const links = page.getByRole('link');
  await expect(links.first()).toBeVisible();
  // evaluateAll does not wait for elements, hence the visibility check before it. The values are
  // the links' texts, not their addresses.
  const targets = await links.evaluateAll((elements) => elements.map((element) => element.textContent ?? ''));
  expect(targets.length).toBeGreaterThanOrEqual(3);
  const color = await links.first().evaluate((element) => getComputedStyle(element).color);
  expect(color).toBe('rgb(231, 61, 71)');
  await snap(page, 'contact');
});

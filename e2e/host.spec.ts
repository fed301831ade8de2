/*
 * Checks the page the host draws before the app's scripts run: it shows for each page kind, gives
 * way to the app almost without a shift, and its cards already navigate. The tests take names and
 * ids from the running shop, hold the scripts back, look at the preview, then release them. An
 * unknown address is opened with nothing held.
 */
import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { baseUrl, openLoggedIn, shop, snap } from './helpers';

interface Card {
  id: number;
  name: string;
  category_id?: number;
}

async function catalogue(): Promise<{ category: Card; product: Card }> {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as Card[];
  const listing = await shop().call(`/webapi/category/category/${category.id}`);
  const [product] = listing.products as Card[];
  return { category, product };
}

/** The app's scripts are held back until `release` is called: the page shows only what the host wrote. */
async function holdScripts(page: Page): Promise<() => void> {
  // The promise's executor runs at once, so this placeholder is replaced by the real resolver
  // before the function returns.
  let release = () => {};
  const released = new Promise<void>((resolve) => (release = resolve));
  // Must be in place before the page is opened. Once released, the promise stays resolved and
  // later script requests pass straight through.
  await page.route('**/_expo/static/js/**', async (route) => {
    await released;
    await route.continue();
  });
  return release;
}

/** The sum of the page's layout shifts so far, as the largest-paint metrics count them. */
const layoutShift = (page: Page) =>
  page.evaluate(
    () =>
      new Promise<number>((resolve) => {
        new PerformanceObserver((list) => {
          const shifts = list.getEntries() as unknown as { value: number; hadRecentInput: boolean }[];
          resolve(
            shifts.filter((shift) => !shift.hadRecentInput).reduce((sum, shift) => sum + shift.value, 0),
          );
        }).observe({ type: 'layout-shift', buffered: true });
        // Without any shift the observer never calls back, so the sum settles as 0 after half a
        // second; if it has already resolved, this does nothing.
        setTimeout(() => resolve(0), 500);
      }),
  );

test('each page kind is drawn by the host before the app runs, and the app takes over without a shift', async ({
  page,
}) => {
  const { category, product } = await catalogue();
  const login = await shop().login();
  const pages = [
    { name: 'onboarding', path: '/', shown: page.getByRole('button', { name: 'Átugrás' }) },
    {
      name: 'product',
      path: `/termek/${product.id}/${category.id}`,
      shown: page.getByRole('heading', { name: product.name }),
    },
    {
      name: 'category',
      path: `/kategoria/${category.id}`,
      shown: page.getByRole('button', { name: productCard(product.name) }),
    },
    {
      name: 'home',
      path: '/',
      shown: page.getByRole('button', { name: category.name, exact: true }).first(),
    },
  ];
  for (const { name, path, shown } of pages) {
    // Logging in needs the running app, so it comes before the scripts are held.
    if (name === 'home') await openLoggedIn(page, login);
    const release = await holdScripts(page);
    // Waiting for the load event instead would hang, since the held scripts are released only
    // further down.
    await page.goto(baseUrl() + path, { waitUntil: 'commit' });
    const preview = page.locator('[data-page-preview]:visible');
    await expect(preview).toHaveCount(1);
    await page.evaluate(() => document.fonts.ready);
    await snap(page, `host-preview-${name}`);
    release();
    await expect(shown).toBeVisible();
    // No visibility filter here: the preview must have left the document, not merely be hidden.
    await expect(page.locator('[data-page-preview]')).toHaveCount(0);
    await snap(page, `host-app-${name}`);
    expect(await layoutShift(page)).toBeLessThanOrEqual(0.02);
    await page.unrouteAll();
  }
});

test("a tap on the preview's card before the app is ready opens the card's page", async ({ page }) => {
  const { category, product } = await catalogue();
  const release = await holdScripts(page);
  await page.goto(`${baseUrl()}/kategoria/${category.id}`, { waitUntil: 'commit' });
  await page.locator('.pv-card').first().click();
  // The scripts are still held, so this navigation happens without the app.
  await expect(page).toHaveURL(`${baseUrl()}/termek/${product.id}/${category.id}`);
  release();
  await expect(page.getByRole('heading', { name: product.name })).toBeVisible();
});

test('an address the app does not know answers 404, and its page still starts the app', async ({ page }) => {
  const response = await page.goto(`${baseUrl()}/ismeretlen/cim`);
  expect(response?.status()).toBe(404);
  await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
});

/*
 * Opens addresses with extra leading slashes or unknown paths and compares what is left in the
 * address bar, and which tab is selected, with what is expected. The slashed addresses keep their
 * screen but lose the extra slashes, while the unknown ones end at `/`. Two tables make one test
 * per address, and a separate test covers a stored login and the way back.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../test/shopClient';

import { baseUrl, openLoggedIn, shop, snap } from './helpers';

/**
 * The query is kept in the comparison, so `//kapcsolat?x=1` passes only once `?x=1` is gone too.
 */
const address = (page: Page): string => {
  const url = new URL(page.url());
  return url.pathname + url.search;
};

/**
 * Matched by its beginning, because the name carries a count when the cart has items, as in
 * "Kosár, 1".
 */
const cartTab = (page: Page) => page.getByRole('tab', { name: /^Kosár/ });

// A doubled slash, as a mail template writes it after the shop's address; the page must stay ours.
for (const [asked, shown] of [
  ['//kosar', '/kosar'],
  ['///kosar', '/kosar'],
  ['//kapcsolat?x=1', '/kapcsolat'],
]) {
  test(`the address ${asked} opens ${shown}`, async ({ page }) => {
    // Collected from before the navigation, so an error thrown while the page loads fails the test
    // as well.
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await page.goto(`${baseUrl()}${asked}`);
    await expect(page.getByRole('tab', { selected: true })).toBeVisible();
    // The address bar follows the shown screen a moment after it is drawn.
    await expect.poll(() => address(page)).toBe(shown);
    await expect(page.getByText('Hiba történt. Próbáld újra!')).toHaveCount(0);
    expect(errors).toEqual([]);
  });
}

test('a doubled slash with a stored login opens the cart, and back goes home', async ({ page }) => {
  await openLoggedIn(page, await shop().login(DEMO_ACCOUNT));
  await page.goto(`${baseUrl()}//kosar`);
  await expect(cartTab(page)).toHaveAttribute('aria-selected', 'true');
  expect(address(page)).toBe('/kosar');
  await snap(page, 'odd-address-doubled-slash');
  await page.goBack();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
  expect(address(page)).toBe('/');
});

for (const asked of ['/nincs/ilyen', '//nincs/ilyen?oldal=1']) {
  test(`the unknown address ${asked} is / in the address bar at once, for a guest on the onboarding`, async ({
    page,
  }) => {
    await page.goto(`${baseUrl()}${asked}`);
    await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
    // Read once, without polling: the address must already be right when the onboarding shows.
    expect(address(page)).toBe('/');
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
    expect(address(page)).toBe('/');
  });
}

/*
 * Checks that the cart takes the checkout's place when there is nothing that may be ordered,
 * whether the checkout is reached by reload, by link or by Forward. Each test starts a request
 * counter before the navigation, lets `expectCartInstead` wait for the cart, and then expects that
 * no delivery price was asked. The shop's switches and armed faults outlive a test, so they are
 * reset after each one.
 */
import { expect, test, type Page } from '@playwright/test';

import { armFaults, baseUrl, openCheckout, openLoggedIn, shop, snap } from './helpers';

const RULES = '/webapi/cart/aggregate';
const SHIPPING = '/webapi/shipping/aggregate';

const checkoutTitle = (page: Page) => page.getByRole('heading', { name: 'Megrendelés véglegesítése' });
const warning = (page: Page) => page.getByRole('alertdialog', { name: 'Figyelmeztetés' });

/** Counts the delivery-price requests the page sends from now on: only a checkout asks it. */
function countShippingRequests(page: Page): () => number {
  // The caller gets a function, not a number, because the count keeps changing after this returns.
  let count = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === SHIPPING) count += 1;
  });
  return () => count;
}

/** The cart tab shown in the checkout's place: its address, its summary and no way to send an order. */
async function expectCartInstead(page: Page): Promise<void> {
  // The URL and the summary are awaited first. The checks for absent elements would pass at once
  // on a page that has not rendered yet.
  await expect(page).toHaveURL(`${baseUrl()}/kosar`);
  await expect(page.getByText('Összesen', { exact: true })).toBeVisible();
  await expect(checkoutTitle(page)).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Rendelés leadása' })).toHaveCount(0);
  await expect(page.getByText('Fizetendő', { exact: true })).toHaveCount(0);
  await expect(page.getByRole('tab', { name: /^Kosár/ })).toHaveAttribute('aria-selected', 'true');
}

/** A new account with one address and one product in its cart, at the checkout the cart's button opened. */
async function atCheckout(page: Page): Promise<void> {
  await openCheckout(page, 'Kapus Kata');
  await expect(checkoutTitle(page)).toBeVisible();
}

let minOrderValue: number;

test.beforeAll(async () => {
  minOrderValue = (await shop().dev('/shop')).minOrderValue as number;
});

test.afterEach(async () => {
  await armFaults(null);
  await shop().dev('/shop', { paused: false, denyAll: false, closedNow: false, minOrderValue });
});

test('a reloaded checkout has an empty cart and shows the cart in its place', async ({ page }) => {
  await atCheckout(page);
  // Counting starts only now, since the checkout just opened may have asked the price itself.
  const shippingAsked = countShippingRequests(page);
  await page.reload();
  await expectCartInstead(page);
  await snap(page, 'checkout-reloaded');
  expect(shippingAsked()).toBe(0);
});

test('a link to the checkout with an empty cart opens the cart, and Back does not return to it', async ({
  page,
}) => {
  const login = await shop().freshAccount('Link Lili');
  await openLoggedIn(page, login);
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
  const shippingAsked = countShippingRequests(page);
  await page.goto(`${baseUrl()}/penztar`);
  await expectCartInstead(page);
  expect(shippingAsked()).toBe(0);

  // One step back is already home, so the cart took over the checkout's history entry instead of
  // adding its own.
  await page.goBack();
  await expect(page).toHaveURL(`${baseUrl()}/`);
  await expect(checkoutTitle(page)).toHaveCount(0);
});

/**
 * Each entry starts in the cart, changes a condition and then raises a quantity, which makes the
 * page ask for its rules again. Each must end with the button to the checkout gone.
 */
const closings: [string, (page: Page) => Promise<void>][] = [
  [
    'the shop closed',
    async (page) => {
      await shop().dev('/shop', { closedNow: true });
      await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
      await warning(page).getByRole('button', { name: 'Rendben' }).click();
    },
  ],
  [
    'ordering paused',
    async (page) => {
      await shop().dev('/shop', { paused: true });
      await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
      await warning(page).getByRole('button', { name: 'Rendben' }).click();
    },
  ],
  [
    'the cart below the minimum',
    async (page) => {
      // Far above what the cart holds, even after the extra piece.
      await shop().dev('/shop', { minOrderValue: 1_000_000 });
      await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
      await expect(page.getByText('Minimum rendelési összeg', { exact: true })).toBeVisible();
    },
  ],
  [
    'the rules for the new lines unanswered',
    async (page) => {
      // Every answer is cut: also the one to the browser's own silent resend on a fresh connection.
      await armFaults({ method: 'POST', path: RULES, steps: [], then: 'reset' });
      await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
      await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toHaveCount(0);
      await expect(page.getByText('Nem sikerült elérni a szervert. Próbáld újra!')).toBeVisible();
      // Lifted before Forward is tried, so the refusal there comes from what the page knows and
      // not from requests still being cut.
      await armFaults(null);
    },
  ],
];

for (const [closing, close] of closings) {
  test(`Forward to the checkout after ${closing} shows the cart in its place`, async ({ page }) => {
    await atCheckout(page);
    // Leaves the checkout as the next history entry, which `goForward` needs later.
    await page.goBack();
    await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toBeVisible();
    await close(page);
    // Waits until the page has taken in the change; going forward earlier could still meet the
    // old, orderable cart.
    await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toHaveCount(0);

    const shippingAsked = countShippingRequests(page);
    await page.goForward();
    await expectCartInstead(page);
    expect(shippingAsked()).toBe(0);

    await page.goBack();
    // Going back from the replaced entry must not bring up the checkout either.
    await expect(page).not.toHaveURL(/penztar/);
    await expect(checkoutTitle(page)).toHaveCount(0);
  });
}

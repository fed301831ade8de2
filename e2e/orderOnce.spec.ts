/*
 * Checks that an order stays a single one when its answer is lost or late. Each test sends it from
 * the checkout with a fault armed on the order call, waits for the uncertain notice and counts the
 * login's stored orders. Pressing the same button again must then bring the thank-you notice, with
 * the count still at one.
 */
import { expect, test } from '@playwright/test';

import type { ShopLogin } from '../test/shopClient';

import { armFaults, atCheckout, shop, snap } from './helpers';

const ORDER = '/webapi/order/action/';
const UNCERTAIN =
  'Nem biztos, hogy a rendelés megérkezett. Nézd meg a rendeléseid között, mielőtt újra küldöd!';
const PLACED = 'Köszönjük a rendelést!\nHamarosan jelentkezünk!';

/**
 * Asks through the shop client, so the count does not depend on what the page shows.
 */
async function ordersOf(login: ShopLogin): Promise<unknown[]> {
  const answer = await shop().call(ORDER, { token: login.token });
  return answer.orders as unknown[];
}

// Runs after a failed test too, so an armed fault does not carry over into the next one.
test.afterEach(() => armFaults(null));

test('an order whose answers are reset is stored once, and sending it again answers that order', async ({
  page,
}) => {
  const login = await atCheckout(page);
  // Every answer is cut: also the one to the browser's own silent resend on a fresh connection.
  await armFaults({ method: 'POST', path: ORDER, steps: [], then: 'reset' });
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText(UNCERTAIN)).toBeVisible();
  await snap(page, 'order-uncertain');
  expect(await ordersOf(login)).toHaveLength(1);

  await armFaults(null);
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText(PLACED)).toBeVisible();
  expect(await ordersOf(login)).toHaveLength(1);
});

test('an order answered after the time limit is stored once', async ({ page }) => {
  // The wait for the notice alone may last 30 seconds, so the whole test gets 90.
  test.setTimeout(90_000);
  const login = await atCheckout(page);
  await armFaults({ method: 'POST', path: ORDER, steps: [21_000] });
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText(UNCERTAIN)).toBeVisible({ timeout: 30_000 });
  expect(await ordersOf(login)).toHaveLength(1);

  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText(PLACED)).toBeVisible();
  expect(await ordersOf(login)).toHaveLength(1);
  // The exact name rules out a count such as "Kosár, 1": the cart has been emptied.
  await expect(page.getByRole('tab', { name: 'Kosár', exact: true })).toBeVisible();
});

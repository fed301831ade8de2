/*
 * Checks in a real browser that one checkout leaves exactly one stored order when the answer to
 * the order request is lost or comes too late. Each test prepares an account through the API,
 * walks the page to checkout, arms a fault on the order POST and presses the send button. It then
 * compares the page's message with the orders the API lists, and presses again to see that the
 * count stays at one. The armed fault outlives a page, so it is cleared after each test.
 */
import { expect, test, type Page } from '@playwright/test';

import type { ShopLogin } from '../test/shopClient';
import { productCard } from '../test/cards';

import { armFaults, openLoggedIn, shop, snap } from './helpers';

const ORDER = '/webapi/order/action/';
const UNCERTAIN =
  'Nem biztos, hogy a rendelés megérkezett. Nézd meg a rendeléseid között, mielőtt újra küldöd!';
const PLACED = 'Köszönjük a rendelést!\nHamarosan jelentkezünk!';

/** A new account with one address, its cart holding one product, at the checkout with cash chosen. */
async function atCheckout(page: Page): Promise<ShopLogin> {
  const client = shop();
  const login = await client.freshAccount('Egyszer Ede');
  await client.addShippingAddress(login, 'Otthon');
  const welcome = await client.call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as { id: number; name: string }[];
  const listing = await client.call(`/webapi/category/category/${category.id}`);
  const [product] = listing.products as { name: string }[];

  await openLoggedIn(page, login);
  await page.getByRole('button', { name: category.name, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product.name) }).click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  await expect(page.getByText('Fő utca 1.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
  await page.getByRole('radio', { name: 'Készpénz a futárnál' }).click();
  await page.getByRole('button', { name: 'Kiválaszt' }).click();
  return login;
}

/**
 * Asks the API, not the page. The account is fresh, so a length of 1 can only be the order this
 * test sent.
 */
async function ordersOf(login: ShopLogin): Promise<unknown[]> {
  const answer = await shop().call(ORDER, { token: login.token });
  return answer.orders as unknown[];
}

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
  // The page could not tell, but the order did reach the shop: only its answer was lost.
  expect(await ordersOf(login)).toHaveLength(1);

  await armFaults(null);
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText(PLACED)).toBeVisible();
  expect(await ordersOf(login)).toHaveLength(1);
});

test('an order answered after the time limit is stored once', async ({ page }) => {
  // The 21 s delay and the walk to checkout need more room than the configured 60 s.
  test.setTimeout(90_000);
  const login = await atCheckout(page);
  await armFaults({ method: 'POST', path: ORDER, steps: [21_000] });
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  // The default wait of 10 s would end before the delayed answer is even due.
  await expect(page.getByText(UNCERTAIN)).toBeVisible({ timeout: 30_000 });
  expect(await ordersOf(login)).toHaveLength(1);

  // The fault is not lifted first: this press must succeed within 10 s, so it relies on the single
  // 21 s step being used up by the first send.
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText(PLACED)).toBeVisible();
  expect(await ordersOf(login)).toHaveLength(1);
  // The exact name matters: a filled cart adds its count, as in "Kosár, 2", so this proves the
  // cart was emptied.
  await expect(page.getByRole('tab', { name: 'Kosár', exact: true })).toBeVisible();
});

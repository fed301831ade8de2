import { expect, test, type Page } from '@playwright/test';

import { DESKTOP, drag, openLoggedIn, shop, snap } from './helpers';

const ORDERS_CALL = '/webapi/order/action/';

/** Counts the order history's calls that the page sends from now on. */
function countOrderCalls(page: Page): () => number {
  let calls = 0;
  page.on('request', (request) => {
    if (request.method() === 'GET' && new URL(request.url()).pathname === ORDERS_CALL) calls += 1;
  });
  return () => calls;
}

/** Notes whether the app's loader shows from now on, however briefly. */
async function watchLoader(page: Page): Promise<() => Promise<boolean>> {
  await page.evaluate(() => {
    const marks = window as { loaderSeen?: boolean };
    marks.loaderSeen = false;
    const seen = () => document.querySelector('[role="progressbar"][aria-label="Betöltés..."]') !== null;
    new MutationObserver(() => {
      if (seen()) marks.loaderSeen = true;
    }).observe(document.body, { subtree: true, childList: true, attributes: true });
  });
  return () => page.evaluate(() => (window as { loaderSeen?: boolean }).loaderSeen === true);
}

/** A user with one order, on "Rendeléseim"; answers the shop client and the order's number. */
async function openOrderHistory(page: Page) {
  const client = shop();
  const login = await client.freshAccount();
  await client.addShippingAddress(login);
  const order = await client.placeOrder(login, 6);
  await openLoggedIn(page, login);
  // The bottom bar's tab, or the desktop header's link.
  await page
    .getByRole('tab', { name: 'Profilom' })
    .or(page.getByRole('link', { name: 'Profilom' }))
    .click();
  await page.getByRole('button', { name: 'Rendeléseim' }).click();
  const card = page.getByTestId('my-order-card').filter({ hasText: order.orderNo });
  await expect(card).toContainText('Fogadva');
  return { client, orderNo: order.orderNo, card };
}

test('a status change pushed while "Rendeléseim" is open shows on its card without the loader', async ({
  page,
}) => {
  const orderCalls = countOrderCalls(page);
  const { client, orderNo, card } = await openOrderHistory(page);
  await expect.poll(orderCalls).toBe(1);
  const loaderShown = await watchLoader(page);

  // The shop publishes a notification on the user's topic for every status step.
  await client.advanceOrder(orderNo);

  await expect(card).toContainText('Készül');
  expect(orderCalls()).toBe(2);
  expect(await loaderShown()).toBe(false);
  // A phone has no mouse: no button of its own for the reload.
  await expect(page.getByRole('button', { name: 'Frissítés' })).toHaveCount(0);
  await snap(page, 'orders-after-push');
});

test('a touch pull from the top of "Rendeléseim" reloads it', async ({ page }) => {
  const orderCalls = countOrderCalls(page);
  const { card } = await openOrderHistory(page);
  await expect.poll(orderCalls).toBe(1);
  const loaderShown = await watchLoader(page);
  const cdp = await page.context().newCDPSession(page);

  // A short pull is no reload.
  await drag(cdp, 195, 300, 340);
  await drag(cdp, 195, 300, 700);

  await expect.poll(orderCalls).toBe(2);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(card).toContainText('Fogadva');
  expect(await loaderShown()).toBe(false);
});

test.describe('with a mouse', () => {
  test.use(DESKTOP);

  test('"Frissítés" reloads "Rendeléseim"', async ({ page }) => {
    const orderCalls = countOrderCalls(page);
    await openOrderHistory(page);
    await expect.poll(orderCalls).toBe(1);
    const loaderShown = await watchLoader(page);

    await page.getByRole('button', { name: 'Frissítés' }).click();

    await expect.poll(orderCalls).toBe(2);
    expect(await loaderShown()).toBe(false);
    await snap(page, 'orders-refresh-button');
  });
});

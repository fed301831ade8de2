/*
 * Follows one new account through the notification, order and settings screens and ends with its
 * logout. An API client creates the account and the order and moves the order on, while the page
 * has to show the results. The steps build on each other: the badge count is read before the order
 * advances, and the renamed profile is checked before the logout.
 */
import { expect, test, type Page } from '@playwright/test';

import { openLoggedIn, shop, snap } from './helpers';

/**
 * Matches by prefix because the accessible name carries the unread count after a comma, and the
 * bare word when there is none.
 */
const unreadBadge = (page: Page) => page.getByRole('tab', { name: /^Értesítések/ });

test('order status changes arrive as notifications; the account screens follow the user', async ({
  page,
}) => {
  const client = shop();
  const login = await client.freshAccount('Próba Panna');
  await client.addShippingAddress(login);
  const order = await client.placeOrder(login, 6);

  await openLoggedIn(page, login);
  await expect(page.getByRole('tab')).toHaveCount(6);
  // The bar shows the stored count once the home page's answer is in, which comes with its rows.
  await expect(page.getByTestId('food-item').first()).toBeVisible();

  // Two status steps while the user is on the home tab: each one is counted on the bar.
  const before = Number(((await unreadBadge(page).getAttribute('aria-label')) ?? '').split(', ')[1] ?? '0');
  const first = await client.advanceOrder(order.orderNo);
  // With "Értesítések, 3" the split gives 3 and the name must become "Értesítések, 4"; a name
  // without a count starts from 0. Waiting here before the next advance makes both steps visible
  // on their own.
  await expect(unreadBadge(page)).toHaveAccessibleName(`Értesítések, ${before + 1}`);
  await client.advanceOrder(order.orderNo);
  await expect(unreadBadge(page)).toHaveAccessibleName(`Értesítések, ${before + 2}`);
  await snap(page, 'account-badge');

  await unreadBadge(page).click();
  // A string has to match the whole accessible name, so this fails while a count still follows the
  // word.
  await expect(unreadBadge(page)).toHaveAccessibleName('Értesítések');
  const notifications = await client.call('/webapi/notification/index', { token: login.token });
  const [latest] = notifications.notifications as { title: string; message: string }[];
  await expect(page.getByText(latest.message).first()).toBeVisible();
  await snap(page, 'account-notifications');

  await page.getByRole('tab', { name: 'Profilom' }).click();
  await expect(page.getByText('Próba Panna')).toBeVisible();
  await page.getByRole('button', { name: 'Rendeléseim' }).click();
  await expect(page.getByText(order.orderNo)).toBeVisible();
  const orders = await client.call('/webapi/order/action/', { token: login.token });
  const [mine] = orders.orders as { orderNo: string; status: string }[];
  // The account is new and has placed a single order, so the first one listed must be it.
  expect(mine.orderNo).toBe(order.orderNo);
  expect(first.success).toBe(true);
  // The expected status text comes from the API, so the test does not depend on the wording of a
  // status.
  await expect(page.getByText(mine.status)).toBeVisible();
  await snap(page, 'account-orders');
  await page.getByRole('button', { name: 'Vissza' }).click();

  await page.getByRole('button', { name: 'Beállítások' }).click();
  await page.getByRole('button', { name: 'Módosítom' }).click();
  const name = page.getByRole('textbox', { name: 'Név' });
  await name.fill('Próba Pálma');
  await page.getByRole('button', { name: 'Mentés' }).click();
  await expect(page.getByText('Sikeres módosítás!')).toBeVisible();
  await expect(page.getByText('Próba Pálma')).toBeVisible();
  await page.getByRole('button', { name: 'Vissza' }).click();
  // The profile screen has to show the new name too, not just the settings screen that saved it.
  await expect(page.getByText('Próba Pálma')).toBeVisible();
  await snap(page, 'account-profile');

  await page.getByRole('button', { name: 'Kijelentkezés' }).click();
  await page.getByRole('button', { name: 'Igen' }).click();
  await expect(page.getByText('Sikeresen kijelentkeztél!')).toBeVisible();
  // An array checks number, order and text of the tabs together: four for a guest, where the login
  // had six.
  await expect(page.getByRole('tab')).toHaveText(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
});

import { expect, type Page } from '@playwright/test';

import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';

import { guestAtProduct, shop, snap } from './helpers';

/**
 * How the cart is reached from the added-to-cart sheet: its "Tovább a kosárhoz", or a tap beside the sheet,
 * back to the home page and the bar's cart tab.
 */
export type ToCart = 'sheet' | 'bar';

/**
 * A guest chooses a product with options, logs in from the cart and sends the order, tapping each
 * control where it is on the screen (a tap fails when the control cannot be scrolled into view or lies
 * under something else).
 */
export async function sendOrderByTouch(page: Page, shots: string, toCart: ToCart = 'sheet'): Promise<void> {
  const login = await shop().freshAccount('Nagyító Nóra');
  await shop().addShippingAddress(login, 'Otthon');

  const { option } = await guestAtProduct(page);
  await page.getByRole('checkbox', { name: option }).first().click();
  await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
  await snap(page, `${shots}-product`);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  if (toCart === 'sheet') {
    await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  } else {
    await expect(page.getByRole('button', { name: 'Tovább a kosárhoz' })).toBeAttached();
    await page.getByRole('button', { name: 'Bezárás' }).click({ position: { x: 10, y: 10 } });
    await page.getByRole('button', { name: 'Vissza' }).click();
    await page.getByRole('button', { name: 'Vissza' }).click();
    await page.getByRole('tab', { name: 'Kosár, 2' }).click();
  }
  await expect(page.getByRole('tab', { name: 'Kosár, 2' })).toBeVisible();
  await snap(page, `${shots}-cart`);

  await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill(FRESH_ACCOUNT_PASSWORD);
  await page.getByRole('button', { name: 'Belépés' }).click();
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  await expect(page.getByText('Fő utca 1.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
  await page.getByRole('radio').last().click();
  await snap(page, `${shots}-payment`);
  await page.getByRole('button', { name: 'Kiválaszt' }).click();
  await page.getByRole('textbox', { name: 'Rendelés megjegyzése' }).fill('Kérem, csengessen!');
  await snap(page, `${shots}-checkout`);
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText('Köszönjük a rendelést!\nHamarosan jelentkezünk!')).toBeVisible();
  const orders = await shop().call('/webapi/order/action/', { token: login.token });
  expect(orders.orders).toHaveLength(1);
}

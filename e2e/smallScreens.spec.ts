import { expect, test, type Page } from '@playwright/test';

import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';
import { productCard } from '../test/cards';

import { baseUrl, productWithOptions, shop, snap } from './helpers';

// A control that cannot be tapped fails the walk in seconds rather than at the test's time limit.
test.use({ actionTimeout: 10_000 });

/**
 * A guest chooses a product with options, logs in from the cart and sends the order, tapping each
 * control where it is on the screen (a tap fails when the control cannot be scrolled into view or lies
 * under something else).
 */
async function sendOrderByTouch(page: Page, shots: string): Promise<void> {
  const { category, product, option } = await productWithOptions();
  const login = await shop().freshAccount('Nagyító Nóra');
  await shop().addShippingAddress(login, 'Otthon');

  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  await page.getByRole('checkbox', { name: option }).first().click();
  await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
  await snap(page, `${shots}-product`);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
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

test.describe('on a 320×568 phone', () => {
  test.use({ viewport: { width: 320, height: 568 } });

  test('a guest logs in from the cart and sends an order', async ({ page }) => {
    await sendOrderByTouch(page, 'small-320');
  });
});

test.describe('at 200% zoom', () => {
  // Zooming a 390×844 window to 200% leaves a viewport of 195×422 CSS pixels, each drawn with twice the
  // device pixels; the app sees the smaller window, as it does in a zoomed browser.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  // Fixme: the line price covers "+", the added-to-cart sheet's buttons and "Rendelés leadása" lie below the screen without scrolling, the payment choices cover "Kiválaszt".
  test.fixme('a guest logs in from the cart and sends an order', async ({ page }) => {
    await sendOrderByTouch(page, 'zoom-200');
  });
});

import { expect, type Locator, type Page } from '@playwright/test';

import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';
import { productCard } from '../test/cards';

import type { Destination } from './destinations';
import { baseUrl, productWithOptions, shop, snap } from './helpers';

// The keyboard user's ways through the app, on either layout.

const TAB_LIMIT = 40;

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user looks for a control. */
export async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses <= TAB_LIMIT; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${TAB_LIMIT} presses of ${key} did not reach ${target.toString()}`);
}

/** After a screen change or a dialog the focus is somewhere on the screen, not dropped to the page. */
export async function focusKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
    )
    .toBe(true);
}

/** After a screen change the focus is on the new screen's title, where reading and the next Tab start. */
export const titleFocused = (page: Page, title: string) =>
  expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeFocused();

export const focusWithin = (page: Page, container: Locator) =>
  expect.poll(() => container.evaluate((element) => element.contains(document.activeElement))).toBe(true);

/**
 * How the option rows and the payment choices are worked: Enter on each row, or as a radio group wants it,
 * Space on a row and the arrow keys within the group (the dialog then gives the focus back to its opener).
 */
export type RowKeys = 'enter' | 'space and arrows';

/** A new customer sends an order with the keyboard alone, from the onboarding to the thank-you notice. */
export async function sendOrderByKeyboard(
  page: Page,
  rowKeys: RowKeys,
  destination: Destination,
): Promise<void> {
  const { category, product, option, choice } = await productWithOptions();
  const login = await shop().freshAccount('Billentyű Béla');
  await shop().addShippingAddress(login, 'Otthon');
  const answer = await shop().call('/webapi/paymentmethod/index', { token: login.token });
  const methods = answer.payment_methods as { name: string }[];

  await page.goto(baseUrl());
  await tabTo(page, page.getByRole('button', { name: 'Átugrás' }));
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('food-item').first()).toBeVisible();
  await titleFocused(page, 'Kezdőlap');

  await tabTo(page, page.getByRole('button', { name: category, exact: true }).first());
  await page.keyboard.press('Enter');
  await titleFocused(page, category);
  await tabTo(page, page.getByRole('button', { name: productCard(product) }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  await titleFocused(page, product);

  const extra = page.getByRole('checkbox', { name: option }).first();
  await tabTo(page, extra);
  await page.keyboard.press(rowKeys === 'enter' ? 'Enter' : ' ');
  await expect(extra).toBeChecked();
  const size = page.getByRole('radio', { name: choice }).first();
  await tabTo(page, size);
  await page.keyboard.press(rowKeys === 'enter' ? 'Enter' : ' ');
  await expect(size).toBeChecked();
  // Three with "+", then one less from "-", just before it.
  await tabTo(page, page.getByRole('button', { name: 'Mennyiség növelése' }));
  await page.keyboard.press('Enter');
  await page.keyboard.press(' ');
  await tabTo(page, page.getByRole('button', { name: 'Mennyiség csökkentése' }), 'Shift+Tab');
  await page.keyboard.press('Enter');

  await tabTo(page, page.getByRole('button', { name: 'Kosárba teszem' }));
  await page.keyboard.press('Enter');
  const sheet = page.getByRole('dialog').filter({ hasText: 'A terméket a kosárba raktad' });
  await focusWithin(page, sheet);
  await tabTo(page, page.getByRole('button', { name: 'Tovább a kosárhoz' }));
  await page.keyboard.press('Enter');
  await expect(destination(page, 'Kosár, 2')).toBeVisible();
  await titleFocused(page, 'Kosár');

  await tabTo(page, page.getByRole('button', { name: 'Lépj be a folytatáshoz' }));
  await page.keyboard.press('Enter');
  await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
  await titleFocused(page, 'Bejelentkezés');
  // The reset sheet opens and closes again with Escape, giving the focus back to its link.
  const forgotten = page.getByRole('button', { name: 'Elfelejtetted a jelszavad?' });
  await tabTo(page, forgotten);
  await page.keyboard.press('Enter');
  await focusWithin(page, page.getByRole('dialog').filter({ hasText: 'Elfelejtett jelszó' }));
  await page.keyboard.press('Escape');
  await expect(page.getByRole('button', { name: 'Küldés' })).toHaveCount(0);
  await expect(forgotten).toBeFocused();
  await tabTo(page, page.getByRole('textbox', { name: 'E-mail' }), 'Shift+Tab');
  await page.keyboard.type(login.email);
  await page.keyboard.press('Tab');
  await expect(page.getByRole('textbox', { name: 'Jelszó' })).toBeFocused();
  await page.keyboard.type(FRESH_ACCOUNT_PASSWORD);
  await page.keyboard.press('Enter');
  await expect(page.getByText('Sikeresen beléptél!')).toBeVisible();
  await titleFocused(page, 'Kosár');

  await tabTo(page, page.getByRole('button', { name: 'Tovább a szállításhoz' }));
  await page.keyboard.press('Enter');
  await expect(page.getByText('Fő utca 1.', { exact: false })).toBeVisible();
  await titleFocused(page, 'Megrendelés véglegesítése');
  const changePayment = page.getByRole('button', { name: 'Fizetési mód: Módosítom' });
  await tabTo(page, changePayment);
  await page.keyboard.press('Enter');
  const payment = page.getByRole('dialog').filter({ hasText: 'Válassz egy fizetési módot' });
  await focusWithin(page, payment);
  const [first, second] = methods.map(({ name }) => payment.getByRole('radio', { name }));
  if (rowKeys === 'enter') {
    await tabTo(page, second);
    await page.keyboard.press('Enter');
  } else {
    await tabTo(page, first);
    await page.keyboard.press(' ');
    await expect(first).toBeChecked();
    await page.keyboard.press('ArrowDown');
    await expect(second).toBeFocused();
    await expect(second).toBeChecked();
  }
  await tabTo(page, page.getByRole('button', { name: 'Kiválaszt' }));
  await page.keyboard.press('Enter');
  await expect(payment).toHaveCount(0);
  if (rowKeys === 'enter') await focusKept(page);
  else await expect(changePayment).toBeFocused();
  await expect(page.getByText(methods[1].name, { exact: true })).toBeVisible();

  await tabTo(page, page.getByRole('button', { name: 'Rendelés leadása' }));
  await snap(page, 'keyboard-checkout');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Köszönjük a rendelést!\nHamarosan jelentkezünk!')).toBeVisible();
  await titleFocused(page, 'Kezdőlap');
  const orders = await shop().call('/webapi/order/action/', { token: login.token });
  expect(orders.orders).toHaveLength(1);
}

import { expect, test, type Locator, type Page } from '@playwright/test';

import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';
import { productCard } from '../test/cards';

import { baseUrl, guestAtLogin, openLoggedIn, productWithOptions, shop, snap } from './helpers';

const TAB_LIMIT = 40;

/** Presses Tab (or Shift+Tab) until `target` has the focus, as a keyboard user looks for a control. */
async function tabTo(page: Page, target: Locator, key: 'Tab' | 'Shift+Tab' = 'Tab'): Promise<void> {
  for (let presses = 0; presses <= TAB_LIMIT; presses += 1) {
    if (await target.evaluate((element) => element === document.activeElement)) return;
    await page.keyboard.press(key);
  }
  throw new Error(`${TAB_LIMIT} presses of ${key} did not reach ${target.toString()}`);
}

/** After a screen change or a dialog the focus is somewhere on the screen, not dropped to the page. */
async function focusKept(page: Page): Promise<void> {
  await expect
    .poll(() =>
      page.evaluate(() => document.activeElement !== null && document.activeElement !== document.body),
    )
    .toBe(true);
}

/** After a screen change the focus is on the new screen's title, where reading and the next Tab start. */
const titleFocused = (page: Page, title: string) =>
  expect(page.getByRole('heading', { level: 1, name: title, exact: true })).toBeFocused();

const focusWithin = (page: Page, container: Locator) =>
  expect.poll(() => container.evaluate((element) => element.contains(document.activeElement))).toBe(true);

/**
 * How the option rows and the payment choices are worked: Enter on each row, or as a radio group wants it,
 * Space on a row and the arrow keys within the group (the dialog then gives the focus back to its opener).
 */
type RowKeys = 'enter' | 'space and arrows';

async function sendOrderByKeyboard(page: Page, rowKeys: RowKeys): Promise<void> {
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
  await expect(page.getByRole('tab', { name: 'Kosár, 2' })).toBeVisible();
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

test('a keyboard-only customer logs in from the cart and sends an order', async ({ page }) => {
  await sendOrderByKeyboard(page, 'enter');
});

test('a keyboard-only customer works the option rows and payment choices as radio groups', async ({
  page,
}) => {
  await sendOrderByKeyboard(page, 'space and arrows');
});

test('the jump link reaches the bottom bar from a tab screen, and every Tab stop is in sight', async ({
  page,
}) => {
  await page.goto(baseUrl());
  await tabTo(page, page.getByRole('button', { name: 'Átugrás' }));
  await page.keyboard.press('Enter');
  await titleFocused(page, 'Kezdőlap');

  await page.keyboard.press('Tab');
  const jump = page.getByRole('button', { name: 'Ugrás a menüsorra' });
  await expect(jump).toBeFocused();
  await expect(jump).toBeInViewport();
  await page.keyboard.press('Enter');
  const menu = page.getByRole('navigation', { name: 'Fő menü' });
  await expect(menu.getByRole('tab', { name: 'Kezdőlap' })).toBeFocused();

  // On through the bar and round to the page's start: no stop lies off the screen or out of sight.
  for (let presses = 0; presses < 6; presses += 1) {
    await page.keyboard.press('Tab');
    const stop = await page.evaluate(() => {
      const element = document.activeElement as HTMLElement;
      const box = element.getBoundingClientRect();
      const onScreen = box.bottom > 0 && box.top < innerHeight && box.width > 1 && box.height > 1;
      // Past the last stop the focus leaves the page and comes back to the screen's title, which only
      // scripts focus (tabindex -1): that one may be out of sight.
      const scripted = element.tabIndex === -1;
      return {
        element: element.outerHTML.slice(0, 120),
        seen: element === document.body || scripted || onScreen,
      };
    });
    expect(stop).toEqual({ element: stop.element, seen: true });
  }
});

test('a focused text field shows a focus ring that stands out from the page', async ({ page }) => {
  await page.goto(baseUrl());
  await tabTo(page, page.getByRole('button', { name: 'Átugrás' }));
  await page.keyboard.press('Enter');
  // The home page's cards are not what this is about: the jump link passes them.
  await titleFocused(page, 'Kezdőlap');
  await tabTo(page, page.getByRole('button', { name: 'Ugrás a menüsorra' }));
  await page.keyboard.press('Enter');
  await tabTo(page, page.getByRole('tab', { name: 'Kosár' }));
  await page.keyboard.press('Enter');
  await titleFocused(page, 'Kosár');
  await tabTo(page, page.getByRole('tab', { name: 'Keresés' }));
  await page.keyboard.press('Enter');
  const field = page.getByRole('textbox').first();
  await tabTo(page, field);
  const ring = await field.evaluate((element) => {
    const style = getComputedStyle(element);
    return { style: style.outlineStyle, width: style.outlineWidth, colour: style.outlineColor };
  });
  // White on the page's 0xFF1A1C29 is far above 3:1.
  expect(ring).toEqual({ style: 'solid', width: '2px', colour: 'rgb(255, 255, 255)' });
});

test('Enter in a registration field runs "Regisztrálok"', async ({ page }) => {
  // The way to the form is not what this is about: taps take it.
  await guestAtLogin(page);
  await page.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }).click();
  await titleFocused(page, 'Fiók létrehozása');

  await tabTo(page, page.getByRole('textbox').first());
  await page.keyboard.type('Enter Elek');
  await page.keyboard.press('Enter');
  // The form's own check ran, as after a tap on the button.
  // The notice, not the marked fields' descriptions of the same text.
  await expect(page.getByRole('alert').filter({ hasText: 'Tölts ki minden adatot!' })).toBeVisible();
});

test('Enter in an address form field runs "Cím mentése"', async ({ page }) => {
  const login = await shop().freshAccount('Enter Emma');
  await openLoggedIn(page, login);
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: 'Szállítási címeim' }).click();
  await page.getByRole('button', { name: 'Új szállítási cím' }).click();
  await titleFocused(page, 'Új szállítási cím');

  await tabTo(page, page.getByRole('textbox', { name: 'Megnevezés' }));
  await page.keyboard.type('Otthon');
  await page.keyboard.press('Enter');
  // The form's own check ran: no delivery place is chosen yet.
  await expect(page.getByText('Válassz egy szállítási helyszínt!')).toBeVisible();
});

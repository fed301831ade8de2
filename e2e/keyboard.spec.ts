import { expect, test } from '@playwright/test';

import { barTab } from './destinations';
import { baseUrl, guestAtLogin, openLoggedIn, shop } from './helpers';
import { sendOrderByKeyboard, tabTo, titleFocused } from './keyboardWalk';

test('a keyboard-only customer logs in from the cart and sends an order', async ({ page }) => {
  await sendOrderByKeyboard(page, 'enter', barTab);
});

test('a keyboard-only customer works the option rows and payment choices as radio groups', async ({
  page,
}) => {
  await sendOrderByKeyboard(page, 'space and arrows', barTab);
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

/*
 * Checks in the browser which autocomplete tokens the login, registration and address forms carry,
 * and how the login form treats a shown password and a refused reset address. The first test walks
 * as a guest from the cart to the login screen and on to registration; the second starts with a
 * stored session and opens the address forms from the profile. Both hand pairs of label and token
 * to one shared check. The steps build on each other, since each expects the screen that the step
 * before it left open.
 */
import { expect, test, type Page } from '@playwright/test';

import { guestAtLogin, openLoggedIn, shop, snap } from './helpers';

// The browser can fill the account and address fields, and a password can be shown while it is typed.

async function expectTokens(page: Page, tokens: [string, string][]): Promise<void> {
  // Without `exact`, a name also matches as part of a longer one: 'Jelszó' would find 'Jelszó
  // megerősítése' too, and the assertion fails when its locator finds two fields.
  for (const [name, token] of tokens)
    await expect(page.getByRole('textbox', { name, exact: true })).toHaveAttribute('autocomplete', token);
}

test('account fields carry autocomplete tokens, and a password can be shown', async ({ page }) => {
  await guestAtLogin(page);

  await expectTokens(page, [
    ['E-mail', 'email'],
    ['Jelszó', 'current-password'],
  ]);
  const password = page.getByRole('textbox', { name: 'Jelszó', exact: true });
  // The locator looks the button up again at each use, so its name must stay the same while
  // pressed; `aria-pressed` alone tells the state.
  const toggle = page.getByRole('button', { name: 'Jelszó megjelenítése' });
  await password.fill('titok');
  await expect(password).toHaveAttribute('type', 'password');
  await expect(toggle).toHaveAttribute('aria-pressed', 'false');
  await toggle.click();
  await expect(password).toHaveAttribute('type', 'text');
  await expect(toggle).toHaveAttribute('aria-pressed', 'true');
  await expect(password).toHaveValue('titok');
  await snap(page, 'login-password-shown');
  await toggle.click();
  await expect(password).toHaveAttribute('type', 'password');

  // A refused address marks its field, with the reason as its description, until it is edited.
  await page.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }).click();
  const reset = page.getByRole('textbox', { name: 'E-mail cím' });
  await reset.fill('abc');
  await page.getByRole('button', { name: 'Küldés' }).click();
  await expect(reset).toHaveAttribute('aria-invalid', 'true');
  await expect(reset).toHaveAccessibleDescription('Hibás e-mail cím!');
  // 'abc@' is still no complete address, so the mark has to go because of the edit itself, not
  // because the value became valid.
  await reset.fill('abc@');
  await expect(reset).toHaveAttribute('aria-invalid', 'false');
  // The reset sheet has to close before the registration link on the login screen can be used.
  await page.keyboard.press('Escape');

  await page.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }).click();
  await expectTokens(page, [
    ['Név', 'name'],
    ['Telefonszám', 'tel'],
    ['E-mail', 'email'],
    ['Jelszó', 'new-password'],
    ['Jelszó megerősítése', 'new-password'],
  ]);
  // Both password fields bring a toggle of the same name, so a click by that name alone would be
  // ambiguous on this form.
  await expect(page.getByRole('button', { name: 'Jelszó megjelenítése' })).toHaveCount(2);
});

test('address fields carry autocomplete tokens', async ({ page }) => {
  const login = await shop().freshAccount('Kitöltő Kata');
  await openLoggedIn(page, login);
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: 'Számlázási címeim' }).click();
  await page.getByRole('button', { name: 'Új számlázási cím' }).click();
  await expectTokens(page, [
    ['Cégnév', 'organization'],
    ['Irányítószám', 'postal-code'],
    ['Város', 'address-level2'],
    ['Cím', 'street-address'],
  ]);
  // The first step back leaves the form for the address list, the second leaves the list for the
  // profile, where the shipping addresses are opened.
  await page.getByRole('button', { name: 'Vissza' }).click();
  await page.getByRole('button', { name: 'Vissza' }).click();
  await page.getByRole('button', { name: 'Szállítási címeim' }).click();
  await page.getByRole('button', { name: 'Új szállítási cím' }).click();
  await expectTokens(page, [['Cím', 'street-address']]);
});

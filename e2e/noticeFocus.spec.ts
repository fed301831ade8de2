import { expect, test, type Locator, type Page } from '@playwright/test';

import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';

import { baseUrl, shop } from './helpers';

/** Whether the focused element and the bar share any part of the page. */
function focusUnder(bar: Locator): Promise<boolean> {
  return bar.evaluate((element) => {
    const focused = document.activeElement;
    if (focused === null || focused === document.body) return false;
    const a = element.getBoundingClientRect();
    const b = focused.getBoundingClientRect();
    return a.left < b.right && b.left < a.right && a.top < b.bottom && b.top < a.bottom;
  });
}

/** A keyboard login from the login page; answers the bar it raises. */
async function logIn(page: Page, email: string, password: string, notice: string): Promise<Locator> {
  await page.goto(`${baseUrl()}/belepes`);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill(password);
  await page.getByRole('textbox', { name: 'Jelszó' }).press('Enter');
  const bar = page
    .getByRole(notice === 'Sikertelen belépés!' ? 'alert' : 'status')
    .filter({ hasText: notice });
  await expect(bar).toBeVisible();
  return bar;
}

const cases = [
  {
    what: 'a refused login: the error bar',
    notice: 'Sikertelen belépés!',
    account: async () => ({ email: 'senki@example.hu', password: 'nem ez a jelszó' }),
    // The control at the top of the login page.
    control: 'Vissza',
  },
  {
    what: 'a login: the success bar',
    notice: 'Sikeresen beléptél!',
    account: async () => ({ email: (await shop().freshAccount()).email, password: FRESH_ACCOUNT_PASSWORD }),
    // The first stop of the home page, at its top.
    control: 'Ugrás a menüsorra',
  },
];

for (const { what, notice, account, control } of cases) {
  test(`after ${what} never covers the focused control`, async ({ page }) => {
    const { email, password } = await account();
    const bar = await logIn(page, email, password, notice);
    // Whatever has the focus as the bar slides in, and a control under its place focused afterwards.
    await expect.poll(() => focusUnder(bar)).toBe(false);
    await page.getByRole('button', { name: control }).focus();
    await expect.poll(() => focusUnder(bar)).toBe(false);
    // It gave way, and still shows.
    await expect(bar).toBeVisible();
    await expect(bar).toBeInViewport();
  });
}

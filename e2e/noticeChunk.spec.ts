/*
 * Holds back one script file while a refused login raises a notice, then lets it through and
 * expects that same notice to appear.
 */
import { expect, test } from '@playwright/test';

import { DEMO_ACCOUNT } from '../test/shopClient';

import { baseUrl } from './helpers';

test('a notice raised before the notice hosts have downloaded shows once they are there', async ({
  page,
}) => {
  // The hosts' chunk is held back until the notice has been raised.
  let release: () => void = () => undefined;
  // The promise runs this function at once, so `release` is already the real resolver before the
  // route handler or the test can use it.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  let asked = false;
  await page.route(/\/LibraryHosts-[0-9a-f]+\.js$/, async (route) => {
    asked = true;
    await held;
    await route.continue();
  });

  await page.goto(`${baseUrl()}/belepes`);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(DEMO_ACCOUNT.email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill('nem ez a jelszó');
  // The wait is set up before the click, so a quick answer cannot slip past it.
  const refusal = page.waitForResponse((response) => response.url().endsWith('/webapi/webuser/login'));
  await page.getByRole('button', { name: 'Belépés' }).click();
  await refusal;
  // The hosts were not there yet: the notice asks for them.
  await expect.poll(() => asked).toBe(true);
  // Zero proves something only after the two waits above: the login has been answered and the
  // chunk asked for.
  await expect(page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' })).toHaveCount(0);

  release();
  await expect(page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
});

/*
 * Checks the bar that a refused login raises: its computed styles, its resting place and its
 * removal by a tap. Both tests first submit the login form and get the bar back as a locator. One
 * then reads styles in the browser and polls the position; the other clicks and waits.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { baseUrl } from './helpers';

async function refusedLogin(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}/belepes`);
  await page.getByRole('textbox', { name: 'E-mail' }).fill('senki@example.hu');
  await page.getByRole('textbox', { name: 'Jelszó' }).fill('nem ez a jelszó');
  await page.getByRole('button', { name: 'Belépés' }).click();
  const bar = page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' });
  await expect(bar).toBeVisible();
  return bar;
}

test('a flash bar has a padding of 16 on every side, sits at the very top and draws its title in the bold face', async ({
  page,
}) => {
  const bar = await refusedLogin(page);
  const drawn = await bar.evaluate((element) => {
    const style = getComputedStyle(element);
    const text = (content: string) => {
      // Takes the first element in document order whose entire text equals the content; a wrapper
      // holding both title and message has a longer text and is passed over.
      const found = [...element.querySelectorAll('*')].find((child) => child.textContent === content);
      if (found === undefined) throw new Error(`No text "${content}" in the bar`);
      const { fontFamily, fontWeight, fontSize } = getComputedStyle(found);
      return { fontFamily, fontWeight, fontSize };
    };
    return {
      padding: [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft],
      stripe: style.borderLeftWidth,
      title: text('Figyelmeztetés'),
      message: text('Sikertelen belépés!'),
    };
  });
  expect(drawn).toEqual({
    padding: ['16px', '16px', '16px', '16px'],
    stripe: '5px',
    // A weight over the bold face would have the browser thicken it once more.
    title: { fontFamily: 'Poppins_700Bold', fontWeight: '400', fontSize: '16px' },
    message: { fontFamily: 'Poppins_400Regular', fontWeight: '400', fontSize: '14px' },
  });
  // Once slid in, it touches the top of the page and spans its width.
  await expect
    .poll(async () => {
      // A bar without a box gives null, which never equals the pair, so polling goes on; rounding
      // absorbs fractions of a pixel.
      const box = await bar.boundingBox();
      return box === null ? null : [Math.round(box.y), Math.round(box.width)];
    })
    .toEqual([0, page.viewportSize()?.width]);
});

test('a tap closes a flash bar before its time is up', async ({ page }) => {
  const bar = await refusedLogin(page);
  // Playwright clicks only once the bar has stopped moving, so the slide in is over by then.
  await bar.click();
  // It would stay three seconds from now by itself; the slide out takes one.
  await expect(bar).toHaveCount(0, { timeout: 2000 });
});

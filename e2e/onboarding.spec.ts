import { expect, test, type Page } from '@playwright/test';

import { baseUrl, snap } from './helpers';

/** A real touch swipe from right to left across the page area. */
async function swipeLeft(page: Page): Promise<void> {
  const session = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  for (let x = 300; x >= 60; x -= 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

function activeBar(page: Page): Promise<number> {
  return page
    .locator('[data-testid^="page-bar"]')
    .evaluateAll((bars) => bars.findIndex((bar) => bar.getAttribute('data-testid') === 'page-bar-active'));
}

test('a guest swipes through the onboarding and enters with "Átugrás"', async ({ page }) => {
  await page.goto(baseUrl());
  const skip = page.getByRole('button', { name: 'Átugrás' });
  await expect(skip).toBeVisible();
  await expect(page.getByRole('heading', { name: 'Gyors kiszállítás' })).toBeVisible();
  expect(await skip.evaluate((element) => getComputedStyle(element.firstElementChild ?? element).color)).toBe(
    'rgb(231, 61, 71)',
  );
  expect(
    await page
      .getByRole('heading', { name: 'Gyors kiszállítás' })
      .evaluate((element) => getComputedStyle(element).fontFamily),
  ).toContain('Poppins');
  await snap(page, 'onboarding-1');

  await swipeLeft(page);
  await expect(page.getByRole('heading', { name: 'Mindig friss' })).toBeInViewport();
  await expect.poll(() => activeBar(page)).toBe(1);
  await swipeLeft(page);
  await expect(page.getByRole('heading', { name: 'Akciók' })).toBeInViewport();
  await expect.poll(() => activeBar(page)).toBe(2);
  await page.waitForTimeout(300);
  await snap(page, 'onboarding-3');

  await skip.click();
  await expect(page.getByRole('tab')).toHaveText(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'home-guest');
});

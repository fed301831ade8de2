/*
 * Exercises the onboarding pages by touch, by mouse and by arrow keys. The first test swipes
 * through to the last page and enters as a guest; the second runs in a desktop window and turns
 * pages by dragging and by key presses. Both read the current page from the marked bar, and the
 * desktop checks also compare the scroll position, so that a page has to be fully at rest before
 * the next gesture begins.
 */
import { expect, test, type Page } from '@playwright/test';

import { DESKTOP, baseUrl, snap } from './helpers';

/** A real touch swipe from right to left across the page area. */
async function swipeLeft(page: Page): Promise<void> {
  // Raw touch events go through the DevTools protocol, which only Chromium offers.
  const session = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y: 400 }];
  await session.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(320) });
  // Thirteen moves, from 300 down to 60 in steps of 20, make a gradual swipe of 260 pixels from
  // the start at 320.
  for (let x = 300; x >= 60; x -= 20) {
    await session.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  // The protocol expects an empty list of points when the touch ends.
  await session.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await session.detach();
}

/**
 * The prefix selector finds the marked and unmarked bars in page order, so the index of the marked
 * one is the page's index, counted from 0. With no marked bar the result is -1, which a poll for a
 * page keeps retrying.
 */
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
  // The colour is read from the button's first child, where its label may be styled, or from the
  // button itself if it has none. The expected value is #E73D47 in decimal.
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
  // A list of texts checks number and order too: a guest gets exactly these four tabs.
  await expect(page.getByRole('tab')).toHaveText(['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
  await snap(page, 'home-guest');
});

test.describe('with a mouse and a keyboard', () => {
  // Applies to this group alone; the swipe test above keeps the project's own device settings.
  test.use(DESKTOP);

  /** Drags the pages sideways with the left mouse button, from the middle of the page area. */
  async function drag(page: Page, by: number): Promise<void> {
    const area = await page.getByTestId('onboarding-pages').boundingBox();
    if (area === null) throw new Error('The pages are not shown');
    const [x, y] = [area.x + area.width / 2, area.y + area.height / 2];
    await page.mouse.move(x, y);
    await page.mouse.down();
    // Intermediate moves let the page follow the pointer: -150 in 8 steps is 18.75 pixels to the
    // left each time.
    await page.mouse.move(x + by, y, { steps: 8 });
    await page.mouse.up();
  }

  /** The page has come to rest exactly in place, its bar marked. */
  const shows = async (page: Page, index: number, title: string) => {
    const pages = page.getByTestId('onboarding-pages');
    // The scroll offset in page widths: with a width of 400, an offset of 380 gives 0.95 and the
    // poll goes on, while 400 gives exactly 1.
    await expect
      .poll(() => pages.evaluate((element) => element.scrollLeft / element.clientWidth))
      .toBe(index);
    await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
    await expect.poll(() => activeBar(page)).toBe(index);
  };

  test('a drag or an arrow key turns a page; a short drag springs back', async ({ page }) => {
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();

    await drag(page, -150);
    await shows(page, 1, 'Mindig friss');
    // 40 pixels are too few to turn the page, where 150 were enough, so page 1 has to return to
    // its place.
    await drag(page, -40);
    await shows(page, 1, 'Mindig friss');
    await page.keyboard.press('ArrowRight');
    await shows(page, 2, 'Akciók');
    // The last page has nothing after it.
    await page.keyboard.press('ArrowRight');
    await shows(page, 2, 'Akciók');
    await page.waitForTimeout(300);
    await snap(page, 'desktop-onboarding-3');

    // Two quick presses turn two pages.
    await page.keyboard.press('ArrowLeft');
    // Nothing is awaited between the presses except the key events, so the second must count even
    // if the first turn is still moving: from page 2 to page 0.
    await page.keyboard.press('ArrowLeft');
    await shows(page, 0, 'Gyors kiszállítás');
    // Dragging to the right asks for the page before the first, so the position must stay at 0;
    // the drag after it shows that turning still works.
    await drag(page, 150);
    await shows(page, 0, 'Gyors kiszállítás');
    await drag(page, -150);
    await shows(page, 1, 'Mindig friss');
  });
});

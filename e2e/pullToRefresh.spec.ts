import { expect, test, type Page } from '@playwright/test';

import { DESKTOP, baseUrl, drag, snap } from './helpers';

const HOME_CALL = '/webapi/welcome/aggregate';

/** Counts the home page's calls that the page sends from now on. */
function countHomeCalls(page: Page): () => number {
  let calls = 0;
  page.on('request', (request) => {
    if (new URL(request.url()).pathname === HOME_CALL) calls += 1;
  });
  return () => calls;
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByTestId('food-item').first()).toBeVisible();
}

test('a touch pull from the top of the home page reloads it; a short pull or a scroll does not', async ({
  page,
}) => {
  const homeCalls = countHomeCalls(page);
  await enterAsGuest(page);
  await expect.poll(homeCalls).toBe(1);
  const cdp = await page.context().newCDPSession(page);
  // A phone has no mouse: no button of its own for the reload.
  await expect(page.getByRole('button', { name: 'Frissítés' })).toHaveCount(0);

  await drag(cdp, 195, 300, 340);
  await drag(cdp, 195, 300, 700);
  await expect.poll(homeCalls).toBe(2);
  await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  await expect(page.getByTestId('food-item').first()).toBeVisible();
  await snap(page, 'home-after-pull');
});

test.describe('on a short phone', () => {
  test.use({ viewport: { width: 390, height: 600 } });

  test('a drag down on the scrolled page scrolls it back and reloads nothing', async ({ page }) => {
    const homeCalls = countHomeCalls(page);
    await enterAsGuest(page);
    await expect.poll(homeCalls).toBe(1);
    const cdp = await page.context().newCDPSession(page);
    const scroller = page.getByTestId('home-scroll');
    // The rows are drawn in pieces: the page is scrollable once the last one is there.
    const scrollToEnd = () =>
      scroller.evaluate((node) => {
        // React Native for Web gives the node a scrollTo of React Native's own signature: set it directly.
        node.scrollTop = node.scrollHeight;
        return node.scrollTop;
      });
    await expect.poll(scrollToEnd).toBeGreaterThan(50);
    const scrolled = await scrollToEnd();

    await drag(cdp, 195, 150, 550);
    await expect.poll(() => scroller.evaluate((node) => node.scrollTop)).toBeLessThan(scrolled);
    await page.waitForTimeout(500);
    expect(homeCalls()).toBe(1);
    await expect(page.getByTestId('refresh-indicator')).toHaveCount(0);
  });
});

test.describe('with a mouse', () => {
  test.use(DESKTOP);

  test('the "Frissítés" button reloads the home page', async ({ page }) => {
    const homeCalls = countHomeCalls(page);
    await enterAsGuest(page);
    await expect.poll(homeCalls).toBe(1);
    const button = page.getByRole('button', { name: 'Frissítés' });
    await button.focus();
    await page.keyboard.press('Enter');
    await expect.poll(homeCalls).toBe(2);
    await button.click();
    await expect.poll(homeCalls).toBe(3);
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await snap(page, 'home-refresh-button');
  });
});

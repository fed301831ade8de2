import { expect, test, type Page } from '@playwright/test';

import { baseUrl } from './helpers';
import { sendOrderByTouch } from './touchWalk';

// A control that cannot be tapped fails the walk in seconds rather than at the test's time limit.
test.use({ actionTimeout: 10_000 });

/** The drawn size of each tab title, and whether any of them is cut. */
async function tabTitles(page: Page): Promise<{ sizes: number[]; clipped: boolean }> {
  const titles = page
    .getByRole('navigation', { name: 'Fő menü' })
    .getByRole('tab')
    .locator('div[dir="auto"]');
  const sizes = await titles.evaluateAll((nodes) =>
    nodes.map((node) => Number.parseFloat(getComputedStyle(node).fontSize)),
  );
  const clipped = await titles.evaluateAll((nodes) =>
    nodes.some(
      (node) => node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
    ),
  );
  return { sizes, clipped };
}

test.describe('at 200% zoom', () => {
  // Zooming a 390×844 phone page to 200% leaves a viewport of 195×422 CSS pixels, each drawn with twice
  // the device pixels; the app sees the smaller window, as it does in a zoomed browser.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('the tab titles keep their least size instead of shrinking with the width', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    const { sizes, clipped } = await tabTitles(page);
    // 0.021 × 195 would be 4.1 px.
    expect(sizes).toEqual([11, 11, 11, 11]);
    expect(clipped).toBe(false);
  });

  test('product cards show their name and price apart, within the card', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    const cards = page.getByTestId('food-item');
    await expect(cards.first()).toBeVisible();
    const faults = await cards.evaluateAll((nodes) =>
      nodes.flatMap((card) => {
        // The row under the picture: the name, then the price.
        const texts = [...(card.lastElementChild?.querySelectorAll('div[dir="auto"]') ?? [])];
        const [name, price] = texts.map((text) => text.getBoundingClientRect());
        const box = card.getBoundingClientRect();
        if (name === undefined || price === undefined) return [];
        const apart =
          name.right <= price.left + 0.5 || price.top >= name.bottom - 0.5 || name.top >= price.bottom - 0.5;
        const inside = price.right <= box.right + 0.5 && name.right <= box.right + 0.5;
        return apart && inside ? [] : [card.textContent ?? ''];
      }),
    );
    expect(faults).toEqual([]);
  });

  test('a guest logs in from the cart and sends an order', async ({ page }) => {
    // Past the added-to-cart sheet by its backdrop; the next walk takes its button.
    await sendOrderByTouch(page, 'zoom-200', 'bar');
  });

  test('the added-to-cart sheet leads on to the cart', async ({ page }) => {
    await sendOrderByTouch(page, 'zoom-200-sheet');
  });
});

test.describe('with the browser text size at 200%', () => {
  // The browser's text-size setting is the page's root size; the app scales every text by it.
  test.beforeEach(async ({ page }) => {
    await page.route('**/*', async (route) => {
      if (route.request().resourceType() !== 'document') return route.fallback();
      const response = await route.fetch();
      const body = (await response.text()).replace('</head>', '<style>html{font-size:32px}</style></head>');
      return route.fulfill({ response, body });
    });
  });

  test('the bottom bar grows with its titles instead of cutting them', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    const { sizes, clipped } = await tabTitles(page);
    expect(sizes).toEqual([22, 22, 22, 22]);
    expect(clipped).toBe(false);
  });

  test('a guest logs in from the cart and sends an order', async ({ page }) => {
    await sendOrderByTouch(page, 'text-200');
  });
});

import { expect, test, type Locator, type Page } from '@playwright/test';

import { baseUrl, openLoggedIn, setRootTextSize, shop, snap } from './helpers';
import { sendOrderByTouch } from './touchWalk';

// A control that cannot be tapped fails the walk in seconds rather than at the test's time limit.
test.use({ actionTimeout: 10_000 });

const GUEST_TABS = ['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat'];

/**
 * How the bottom bar draws its tabs: their names, the titles they show, how many rows they take and the
 * bar's height; and whether any shown title is cut.
 */
async function barLayout(page: Page) {
  const menu = page.getByRole('navigation', { name: 'Fő menü' });
  const tabs = menu.getByRole('tab');
  await expect(tabs).toHaveCount(GUEST_TABS.length);
  const names = await tabs.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')));
  const titles = await tabs.allTextContents();
  const rows = new Set(
    await tabs.evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top))),
  ).size;
  const clipped = await tabs
    .locator('div[dir="auto"]')
    .evaluateAll((nodes) =>
      nodes.some(
        (node) => node.scrollHeight > node.clientHeight + 1 || node.scrollWidth > node.clientWidth + 1,
      ),
    );
  const height = (await menu.boundingBox())?.height ?? 0;
  return { names, titles, rows, clipped, height };
}

/** The bar when its titles do not fit in one row: one row of icons, each tab still named by its title. */
async function expectIconsAlone(page: Page, windowHeight: number): Promise<void> {
  const bar = await barLayout(page);
  expect(bar).toMatchObject({ names: GUEST_TABS, titles: ['', '', '', ''], rows: 1 });
  // A target's height and no more (at 200% that was two rows, a quarter of the window).
  expect(bar.height).toBeLessThanOrEqual(Math.max(44, 0.073 * windowHeight) + 1);
}

test.describe('at 200% zoom', () => {
  // Zooming a 390×844 phone page to 200% leaves a viewport of 195×422 CSS pixels, each drawn with twice
  // the device pixels; the app sees the smaller window, as it does in a zoomed browser.
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('the bottom bar stays one row with its icons alone, the titles being too wide', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expectIconsAlone(page, 422);
    await snap(page, 'zoom-200-bar');
    // A tab still opens its screen.
    await page.getByRole('tab', { name: 'Kosár' }).click();
    await expect(page.getByRole('heading', { level: 1, name: 'Kosár' })).toBeVisible();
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

test.describe('at 400% zoom', () => {
  test.use({ viewport: { width: 97, height: 211 }, deviceScaleFactor: 8 });

  test('the bottom bar stays one row with its icons alone', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expectIconsAlone(page, 211);
    await snap(page, 'zoom-400-bar');
  });
});

test.describe('at the default size', () => {
  test('the bottom bar shows every title whole in one row', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    expect(await barLayout(page)).toMatchObject({ titles: GUEST_TABS, rows: 1, clipped: false });
  });
});

test.describe('with the browser text size at 200%', () => {
  // The browser's text-size setting is the page's root size; the app scales every text by it.
  test.beforeEach(async ({ page }) => {
    await setRootTextSize(page, 32);
  });

  test('the bottom bar stays one row with its icons alone, the titles being too wide', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expectIconsAlone(page, 844);
    await snap(page, 'text-200-bar');
  });

  test('a guest logs in from the cart and sends an order', async ({ page }) => {
    await sendOrderByTouch(page, 'text-200');
  });

  test('"Módosítom" on the personal data shows whole, and the fields\' labels sit on their borders', async ({
    page,
  }) => {
    await openLoggedIn(page, await shop().freshAccount('Nagyító Nóra'));
    await page.goto(`${baseUrl()}/szemelyes-adatok`);
    const link = page.getByRole('button', { name: 'Módosítom' });
    await expect(link).toBeVisible();
    await snap(page, 'text-200-personal-data');
    expect(await wholeText(link)).toBe(true);
    await link.click();
    await expect(page.getByRole('button', { name: 'Mentés' })).toBeVisible();
    expect(await labelsOffBorder(page)).toEqual([]);

    await page.goto(`${baseUrl()}/belepes`);
    await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
    expect(await labelsOffBorder(page)).toEqual([]);
    await page.goto(`${baseUrl()}/szallitasi-cimek/uj`);
    await expect(page.getByRole('button', { name: 'Cím mentése' })).toBeVisible();
    expect(await labelsOffBorder(page)).toEqual([]);
  });
});

/** Whether a control's text is drawn whole: not cut by its own box, and within the window. */
function wholeText(control: Locator): Promise<boolean> {
  return control.evaluate((node) => {
    const text = node.querySelector('div[dir="auto"]') ?? node;
    const box = text.getBoundingClientRect();
    return (
      text.scrollWidth <= text.clientWidth + 1 &&
      text.scrollHeight <= text.clientHeight + 1 &&
      box.left >= 0 &&
      box.right <= window.innerWidth + 0.5
    );
  });
}

/**
 * The labels of the form fields on the page whose middle is not on their frame's top border: a floating
 * label cuts the border in its middle, so that its text runs into neither the border nor the field.
 */
function labelsOffBorder(page: Page): Promise<string[]> {
  return page.locator('[data-field-frame]').evaluateAll((frames) =>
    frames.flatMap((frame) => {
      const label = frame.nextElementSibling;
      if (label === null) return [];
      const border = frame.getBoundingClientRect().top + 0.5;
      const { top, bottom } = label.getBoundingClientRect();
      return Math.abs((top + bottom) / 2 - border) <= 2 ? [] : [label.textContent ?? ''];
    }),
  );
}

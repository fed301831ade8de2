import { expect, test, type Locator, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { FULL_HD, LAPTOP, TABLET, baseUrl, shop, snap } from './helpers';

interface Listed {
  id: number | string;
  name: string;
}

/** One of the home page's lists, as the shop gives it. */
const homeList = async (key: 'categories' | 'popular'): Promise<Listed[]> =>
  (await shop().call('/webapi/welcome/aggregate'))[key] as Listed[];

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('heading', { name: 'Kategóriák' })).toBeVisible();
}

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not shown');
  return found;
}

/** How many of the grid's cards stand side by side in its first row, and how wide each is. */
async function firstRow(page: Page): Promise<{ across: number; widths: number[] }> {
  const cards = page.getByTestId('product-grid').getByTestId('food-item');
  await expect(cards.first()).toBeVisible();
  const boxes = await Promise.all((await cards.all()).map(box));
  const row = boxes.filter((each) => Math.abs(each.y - boxes[0].y) < 1);
  return { across: row.length, widths: row.map((each) => each.width) };
}

/** The phone card's width: 160 of the 380 design units of the 480 px column. */
const CARD_WIDTH = (160 / 380) * 480;

/** How far the home row that holds `card` is scrolled. */
const scrollLeft = (card: Locator) =>
  card.evaluate((element) => {
    let row = element.parentElement;
    while (row !== null && !/auto|scroll/.test(getComputedStyle(row).overflowX)) row = row.parentElement;
    if (row === null) throw new Error('The card is in no sideways row');
    return row.scrollLeft;
  });

/** Where the row holding `card` comes to rest once its animated paging has run. */
async function settledScrollLeft(card: Locator): Promise<number> {
  let last = await scrollLeft(card);
  await expect
    .poll(
      async () => {
        const [seen, now] = [last, await scrollLeft(card)];
        last = now;
        return seen === now;
      },
      { intervals: [150] },
    )
    .toBe(true);
  return last;
}

/** Whether a plain wheel turn over `card` is left to the page (the row does not take it). */
const wheelLeftToPage = (card: Locator) =>
  card.evaluate((element) => {
    const event = new WheelEvent('wheel', { deltaY: 100, bubbles: true, cancelable: true });
    element.dispatchEvent(event);
    return !event.defaultPrevented;
  });
const homeScrollTop = (page: Page) =>
  page.getByTestId('home-scroll').evaluate((element) => element.scrollTop);

const DESKTOPS = [
  ['1366×768', LAPTOP, 'laptop'],
  ['1920×1080', FULL_HD, 'full-hd'],
] as const;

for (const [size, window, shot] of DESKTOPS) {
  test.describe(`the desktop layout at ${size}`, () => {
    test.use(window);

    test('a category is a grid of at least four phone-sized cards across, each opening its product', async ({
      page,
    }) => {
      const categories = await homeList('categories');
      const listing = await shop().call(`/webapi/category/category/${categories[0].id}`);
      const products = listing.products as Listed[];
      await enterAsGuest(page);
      await page.getByRole('button', { name: categories[0].name, exact: true }).first().click();
      await expect(page.getByRole('heading', { name: categories[0].name })).toBeVisible();

      const row = await firstRow(page);
      expect(row.across).toBeGreaterThanOrEqual(Math.min(4, products.length));
      // However wide the window, the content's 1200 px hold five cells of half the 480 px column.
      expect(row.across).toBeLessThanOrEqual(5);
      for (const width of row.widths) expect(width).toBeCloseTo(CARD_WIDTH, 0);

      // The last card of the first row is a button that opens its product.
      const last = products[row.across - 1];
      await page.getByRole('button', { name: productCard(last.name) }).click();
      await expect(page.getByRole('heading', { name: last.name })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
    });

    test('a home row scrolls with the wheel, follows a drag and pages with its buttons', async ({ page }) => {
      const popular = await homeList('popular');
      await enterAsGuest(page);
      // The most popular products are highlighted too: their row is the page's last.
      const first = page.getByRole('button', { name: productCard(popular[0].name) }).last();
      await expect(first).toBeVisible();
      const back = page.getByRole('button', { name: 'Legnépszerűbb termékek: Előző' });
      const forward = page.getByRole('button', { name: 'Legnépszerűbb termékek: Következő' });
      // The row starts at its start: nothing to page back to.
      await expect(forward).toBeVisible();
      await expect(back).toHaveCount(0);
      // A mouse's control: the keyboard moves along the cards, which scroll the row as they take the focus.
      await expect(forward).toHaveAttribute('tabindex', '-1');

      // The plain wheel over the row moves the row, not the page.
      await first.hover();
      const start = await homeScrollTop(page);
      await page.mouse.wheel(0, 200);
      await expect.poll(() => scrollLeft(first)).toBeGreaterThan(150);
      expect(await homeScrollTop(page)).toBe(start);
      await expect(back).toBeVisible();
      // Its showing left the row where it was.
      expect(await scrollLeft(first)).toBeGreaterThan(150);
      await snap(page, `grid-home-row-moved-${shot}`);

      // At its end the row hides its forward button and leaves the wheel to the page.
      expect(await wheelLeftToPage(first)).toBe(false);
      await page.mouse.wheel(0, 4000);
      await expect(forward).toHaveCount(0);
      expect(await wheelLeftToPage(first)).toBe(true);

      // Back to the start by its button, a page at a time: each press moves the row back, until the start hides
      // the button (which may go while a press is on its way: the row's animation ends there).
      let presses = 0;
      await expect(async () => {
        const before = await settledScrollLeft(first);
        if (before > 1) {
          await back.click({ timeout: 2000 });
          presses += 1;
          await expect.poll(() => scrollLeft(first)).toBeLessThan(before);
        }
        expect(await settledScrollLeft(first)).toBeLessThanOrEqual(1);
      }).toPass({ timeout: 30_000 });
      expect(presses).toBeGreaterThan(0);
      await expect(back).toHaveCount(0);

      // A drag pulls the row along, and its release opens no product.
      const card = await box(first);
      const y = card.y + card.height / 2;
      await page.mouse.move(card.x + card.width - 10, y);
      await page.mouse.down();
      await page.mouse.move(card.x + card.width - 160, y, { steps: 8 });
      await page.mouse.up();
      expect(await scrollLeft(first)).toBeCloseTo(150, -1);
      await expect(page.getByRole('heading', { name: 'Kategóriák' })).toBeVisible();
      await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toHaveCount(0);

      // A plain click still opens the card's product.
      await forward.click();
      await expect.poll(() => scrollLeft(first)).toBeGreaterThan(150);
      await settledScrollLeft(first);
      const shown = page.getByRole('button', { name: productCard(popular[popular.length - 1].name) }).last();
      await expect(shown).toBeInViewport();
      await shown.click();
      await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
    });
  });
}

/** The list screens, each as a customer reaches it from home, and how many cards each shows. */
const LISTS: [string, (page: Page) => Promise<void>][] = [
  [
    'category',
    async (page) => {
      const categories = await homeList('categories');
      await page.getByRole('button', { name: categories[0].name, exact: true }).first().click();
    },
  ],
  ['offers', (page) => page.getByRole('button', { name: 'Kiemelt termékek: Összes' }).click()],
  [
    'search',
    async (page) => {
      await page.goto(`${baseUrl()}/kereses`);
      const search = page.getByRole('main').getByRole('textbox', { name: 'Mit szeretnél enni?' });
      await search.fill('a');
      await search.press('Enter');
      await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
    },
  ],
];

const SIZES = [
  ['1366×768', LAPTOP, 4, 'laptop'],
  ['1920×1080', FULL_HD, 4, 'full-hd'],
  ['820×1180 touch', TABLET, 2, 'tablet'],
  // The suite's own phone.
  ['390×844', {}, 2, 'phone'],
] as const;

for (const [size, window, fewest, shot] of SIZES) {
  test.describe(`the lists at ${size}`, () => {
    test.use(window);

    test(`show ${fewest === 2 ? 'the phone’s two' : 'at least four'} columns of phone-sized cards`, async ({
      page,
    }) => {
      for (const [name, open] of LISTS) {
        await enterAsGuest(page);
        if (name === 'category') await snap(page, `grid-home-${shot}`);
        await open(page);
        const row = await firstRow(page);
        if (fewest === 2) expect(row.across).toBe(2);
        else expect(row.across).toBeGreaterThanOrEqual(fewest);
        await page.waitForTimeout(300);
        await snap(page, `grid-${name}-${shot}`);
      }
    });
  });
}

test.describe('a grid as the window is resized', () => {
  test.use(LAPTOP);

  test('keeps the cards in view as its column count changes, into the phone layout and back', async ({
    page,
  }) => {
    const answer = await shop().call('/webapi/search/action/', {
      form: { filter: 'a', search_in_desc: 'true' },
    });
    const found = answer.search_result as Listed[];
    await enterAsGuest(page);
    await page.goto(`${baseUrl()}/kereses`);
    const search = page.getByRole('main').getByRole('textbox', { name: 'Mit szeretnél enni?' });
    await search.fill('a');
    await search.press('Enter');
    expect((await firstRow(page)).across).toBe(5);

    // The fifth row at the top: cards 21 to 25 in view, below the first screen. (The list's element has
    // the scroll view's own scrollTo, so its position is set directly.)
    const watched = page.getByRole('button', { name: productCard(found[20].name) });
    await expect(watched).not.toBeInViewport();
    const rowLength = 768 / 4 + 20;
    await page.getByTestId('product-grid').evaluate((grid, top) => (grid.scrollTop = top), 4 * rowLength);
    await expect(watched).toBeInViewport();

    for (const width of [1100, 900, 1366]) {
      await page.setViewportSize({ width, height: 768 });
      await expect(watched).toBeInViewport();
    }
    expect((await firstRow(page)).across).toBe(5);
  });
});

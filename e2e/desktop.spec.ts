import { expect, test, type Locator, type Page } from '@playwright/test';

import { MIN_TEXT_SIZE } from '../src/theme/textSize';
import { productCard } from '../test/cards';

import { DESKTOP, NARROW_DESKTOP, baseUrl, openLoggedIn, shop, snap } from './helpers';

const WINDOW = NARROW_DESKTOP.viewport;
/** The column's width and where its left edge sits in a window too narrow for the desktop layout. */
const COLUMN = { width: 480, left: (WINDOW.width - 480) / 2 };

async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not shown');
  return found;
}

/** The bottom bar spans the column and shows each of the given tabs' titles whole, sized from the column. */
async function expectWholeTabs(page: Page, titles: string[]): Promise<void> {
  const tabs = page.getByRole('tab');
  await expect(tabs).toHaveText(titles);
  const bar = await box(page.getByRole('tablist'));
  expect(bar).toMatchObject({ x: COLUMN.left, width: COLUMN.width });
  // The bar is 0.073 and a title 0.021 of the column's size (the height is the window's), the title never
  // below the least text size.
  expect(bar.height).toBeCloseTo(0.073 * WINDOW.height, 0);
  for (const tab of await tabs.all()) {
    const title = tab.getByText(/./);
    expect(await title.evaluate((element) => parseFloat(getComputedStyle(element).fontSize))).toBeCloseTo(
      Math.max(0.021 * COLUMN.width, MIN_TEXT_SIZE),
      1,
    );
    // Neither cut off at its end nor below the bar.
    expect(await title.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
    const [titleBox, tabBox] = [await box(title), await box(tab)];
    expect(titleBox.y + titleBox.height).toBeLessThanOrEqual(tabBox.y + tabBox.height);
    expect(tabBox.y + tabBox.height).toBeLessThanOrEqual(WINDOW.height);
  }
}

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toBeVisible();
}

/** Every element that scrolls sideways, with how it treats a swipe that runs past its end. */
function sidewaysScrollers(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    // The onboarding's pager is a named region (a section).
    [...document.querySelectorAll('div, section')]
      .filter((element) => {
        const style = getComputedStyle(element);
        return /auto|scroll/.test(style.overflowX) && element.scrollWidth > element.clientWidth;
      })
      .map((element) => getComputedStyle(element).overscrollBehaviorX),
  );
}

test.describe(`at ${WINDOW.width}×${WINDOW.height} with a mouse`, () => {
  test.use(NARROW_DESKTOP);

  test('the app is a centred phone-wide column, sized from the column, with whole tab labels', async ({
    page,
  }) => {
    await enterAsGuest(page);
    const root = await box(page.locator('#root'));
    expect(root).toMatchObject({ x: COLUMN.left, y: 0, width: COLUMN.width, height: WINDOW.height });

    await expectWholeTabs(page, ['Kezdőlap', 'Kosár', 'Keresés', 'Kapcsolat']);

    // A product card is 160 of the 380 design units of the column.
    const highlighted = (await shop().call('/webapi/welcome/aggregate')).highlighted as { name: string }[];
    const card = page.getByRole('button', { name: productCard(highlighted[0].name) }).first();
    expect((await box(card)).width).toBeCloseTo((160 / 380) * COLUMN.width, 0);
    await page.waitForTimeout(500);
    await snap(page, 'desktop-home');

    // Layers over the screen (here the sheet after "Kosárba teszem") stay inside the column too.
    await card.click();
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    const sheet = page.getByRole('button', { name: 'Vásárlás folytatása' });
    await expect(sheet).toBeVisible();
    const backdrop = await box(page.getByRole('button', { name: 'Bezárás' }));
    expect(backdrop).toMatchObject({ x: COLUMN.left, width: COLUMN.width });
    const button = await box(sheet);
    expect(button.x).toBeGreaterThanOrEqual(COLUMN.left);
    expect(button.x + button.width).toBeLessThanOrEqual(COLUMN.left + COLUMN.width);
    await page.waitForTimeout(500);
    await snap(page, 'desktop-added-to-cart');
  });

  test('with a login: six whole tab titles, and a drop-down opens over its own field in the column', async ({
    page,
  }) => {
    await openLoggedIn(page, await shop().freshAccount());
    await expectWholeTabs(page, ['Kezdőlap', 'Kosár', 'Keresés', 'Értesítések', 'Profilom', 'Kapcsolat']);
    await snap(page, 'desktop-home-logged-in');
    await page.getByRole('tab', { name: 'Profilom' }).click();
    await page.getByRole('button', { name: 'Szállítási címeim' }).click();
    await page.getByRole('button', { name: 'Új szállítási cím' }).click();
    // Also found once the list is open, when the page behind it is hidden from assistive technology.
    const field = page.getByRole('combobox', { name: 'Irányítószám és város', includeHidden: true });
    await field.click();
    const menu = page.getByRole('option').first();
    await expect(menu).toBeVisible();
    const [fieldBox, itemBox] = [await box(field), await box(menu)];
    expect(itemBox.x).toBeGreaterThanOrEqual(fieldBox.x);
    expect(itemBox.x + itemBox.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width);
    expect(itemBox.y).toBeGreaterThanOrEqual(fieldBox.y);
    expect(itemBox.y).toBeLessThan(fieldBox.y + fieldBox.height);
    await snap(page, 'desktop-delivery-places');
  });
});

test.describe('at 1280×800 with a mouse', () => {
  test.use(DESKTOP);

  test('the app fills the window: the header in place of the bar, the screen centred', async ({ page }) => {
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    const header = page.getByRole('navigation', { name: 'Fő menü' });
    await expect(header.getByRole('link', { name: 'Kezdőlap' })).toHaveAttribute('aria-current', 'page');
    await expect(page.getByRole('tablist')).toHaveCount(0);
    expect(await box(page.locator('#root'))).toMatchObject({ x: 0, y: 0, width: 1280, height: 800 });
    expect(await box(header)).toMatchObject({ x: 0, y: 0, width: 1280 });
    const main = await box(page.getByRole('main'));
    expect(main).toMatchObject({ x: 40, width: 1200 });
    await snap(page, 'desktop-layout-home');
  });
});

test("a sideways swipe past a row's end stays in the row, not the browser's swipe-back", async ({ page }) => {
  await page.goto(baseUrl());
  await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
  expect(await sidewaysScrollers(page)).toEqual(['contain']);

  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('heading', { name: 'Legnépszerűbb termékek' })).toBeVisible();
  // The three home rows.
  expect(await sidewaysScrollers(page)).toEqual(['contain', 'contain', 'contain']);
});

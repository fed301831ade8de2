/*
 * Checks the page of one pizza at several window sizes: the bar with the stepper, price and cart
 * button must be reachable, the radio sets must obey the arrow keys and no text may be cut. Every
 * test opens the page through openPizza. Window settings come from test.use inside a describe
 * block, so they are in force before the page loads and end with the block. The tables sizes and
 * fitModes are turned into one such block per row while the tests are being collected.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { DESKTOP, baseUrl, setRootTextSize, snap } from './helpers';
import { expectNoTextCut } from './textFit';

// The pizza's first group holds two single-choice sets ("Méret", "Tészta") and its second free toppings.
const PIZZA = { category: 'Klasszikus pizzák', product: 'Margherita' };

/**
 * Waiting for the first radio matters to the callers: evaluateAll reads whatever is there at that
 * moment and does not wait for options to appear.
 */
async function openPizza(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await page.getByRole('button', { name: PIZZA.category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(PIZZA.product) }).click();
  await expect(page.getByRole('radio').first()).toBeVisible();
}

const addButton = (page: Page) => page.getByRole('button', { name: 'Kosárba teszem' });

/** The bar at the bottom: the stepper, the line price and the button stay on the screen at either end. */
async function expectBarInReach(page: Page): Promise<void> {
  for (const control of [
    addButton(page),
    page.getByTestId('line-price'),
    page.getByRole('button', { name: 'Mennyiség csökkentése' }),
    page.getByRole('button', { name: 'Mennyiség növelése' }),
  ]) {
    // A ratio of 1 demands the whole control inside the window; by default any visible part of it
    // would pass.
    await expect(control).toBeInViewport({ ratio: 1 });
  }
}

/**
 * Takes the last match in document order, whichever of the two roles it has, and treats it as the
 * lowest row.
 */
const lastOption = (page: Page) => page.locator('main [role="checkbox"], main [role="radio"]').last();

/** Scrolls the page to its end, the description. */
async function scrollToEnd(page: Page): Promise<void> {
  await page
    .getByText('Leírás', { exact: true })
    .evaluate((heading) => heading.scrollIntoView({ block: 'end' }));
  // Let the scroll settle (the top bar collapses with it).
  await page.waitForTimeout(300);
}

/** The bottom of the last option row lies above the bar's top. */
async function expectLastOptionClear(page: Page): Promise<void> {
  // Boxes are measured from the window's top left corner at its current scroll position, so the
  // page has to be scrolled to its end before this is called.
  const row = await lastOption(page).boundingBox();
  const bar = await page.getByTestId('product-bar').boundingBox();
  // Half a pixel allows for rounding in the layout. A row at 600 with height 48 ends at 648: a bar
  // starting at 648 passes, one at 640 covers the row and fails. A missing box makes the
  // expression null, which fails as well.
  expect(row && bar && row.y + row.height <= bar.y + 0.5).toBe(true);
}

/**
 * An empty object keeps the configured phone window. Zooming to 200% halves the room for the
 * layout: 390 / 2 = 195 and 844 / 2 = 422.
 */
const sizes: [string, Parameters<typeof test.use>[0]][] = [
  ['a 390×844 phone', {}],
  ['200% zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }],
  ['a desktop window', DESKTOP],
];

for (const [name, options] of sizes) {
  test.describe(`the product page on ${name}`, () => {
    test.use(options);

    test('keeps the stepper, the line price and "Kosárba teszem" in reach while the options scroll', async ({
      page,
    }) => {
      await openPizza(page);
      await expectBarInReach(page);
      // Each run of characters other than ASCII letters, digits and underscores becomes one
      // hyphen: "a 390×844 phone" gives "a-390-844-phone" and "200% zoom" gives "200-zoom".
      await snap(page, `product-bar-${name.replace(/\W+/g, '-')}`);
      await scrollToEnd(page);
      await expectBarInReach(page);
      await expectLastOptionClear(page);
      // The stepper still drives the price shown in the bar.
      const price = await page.getByTestId('line-price').textContent();
      await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
      // The old price was read before the click, and this check retries until the text differs, so
      // a price that updates a little later still passes.
      await expect(page.getByTestId('line-price')).not.toHaveText(price ?? '');
      await addButton(page).click();
      await expect(page.getByRole('dialog', { name: 'A terméket a kosárba raktad' })).toBeVisible();
    });
  });
}

test.describe('the product page at 400% reflow', () => {
  // The room left of a 1280×1024 window at 400% zoom: 1280 / 4 = 320 and 1024 / 4 = 256.
  test.use({ viewport: { width: 320, height: 256 } });

  test('ends with the bar, which would leave the options a sliver of the window if it stayed', async ({
    page,
  }) => {
    await openPizza(page);
    // Here the bar belongs to the scrolled content, so it starts out of sight. Once the button is
    // scrolled to, the other controls must be fully visible with it.
    await expect(addButton(page)).not.toBeInViewport();
    await addButton(page).scrollIntoViewIfNeeded();
    await expectBarInReach(page);
    await expectLastOptionClear(page);
    await snap(page, 'product-bar-400-reflow');
    await addButton(page).click();
    await expect(page.getByRole('dialog', { name: 'A terméket a kosárba raktad' })).toBeVisible();
  });
});

test.describe('the bar at 200% zoom', () => {
  test.use({ viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 });

  test('lies in one row or wraps, all of it within the window', async ({ page }) => {
    await openPizza(page);
    const bar = await page.getByTestId('product-bar').boundingBox();
    expect(bar).not.toBeNull();
    // The check above has already failed the test for null; this line only narrows the type for
    // the lines below.
    if (bar === null) return;
    expect(bar.x).toBeGreaterThanOrEqual(-0.5);
    expect(bar.x + bar.width).toBeLessThanOrEqual(195.5);
    // The options keep more of the window than the bar takes.
    expect(bar.height).toBeLessThan(422 / 2);
  });
});

/** The radio groups of the page, by name, with the names of their radios. */
async function radioGroups(page: Page): Promise<Record<string, string[]>> {
  const groups = page.getByRole('radiogroup');
  const names = await groups.evaluateAll((nodes) =>
    nodes.map((node) => node.getAttribute('aria-label') ?? ''),
  );
  const result: Record<string, string[]> = {};
  // Names and groups are paired by their position in the document. A group without a label is
  // filed under an empty name, and two groups of the same name would leave only the later one in
  // the result.
  for (const [index, name] of names.entries()) {
    const radios: Locator = groups.nth(index).getByRole('radio');
    // Keeps the part of the label before its first comma: "45 cm, +500 Ft" would give "45 cm", and
    // a label without a comma stays whole.
    result[name] = await radios.evaluateAll((nodes) =>
      nodes.map((node) => (node.getAttribute('aria-label') ?? '').split(',')[0]),
    );
  }
  return result;
}

test.describe('single-choice sets', () => {
  test.use(DESKTOP);

  test('each set is a named radio group of the option group, and the arrow keys choose within it', async ({
    page,
  }) => {
    await openPizza(page);
    const group = page.getByRole('group', { name: 'Méret és tészta' });
    // Waits until both sets are there, because radioGroups reads the page once without retrying.
    await expect(group.getByRole('radiogroup')).toHaveCount(2);
    expect(await radioGroups(page)).toEqual({
      Méret: ['32 cm', '45 cm'],
      Tészta: ['Hagyományos tészta', 'Vékony tészta', 'Teljes kiőrlésű tészta'],
    });
    const size = (name: string) =>
      group.getByRole('radiogroup', { name: 'Méret' }).getByRole('radio', { name });
    const crust = (name: string) =>
      group.getByRole('radiogroup', { name: 'Tészta' }).getByRole('radio', { name });

    await size('32 cm').focus();
    // Each row holds a key, the radio it must choose and the crust that must stay chosen. The rows
    // build on each other: from "32 cm" the walk goes to "45 cm", round to "32 cm" and back round
    // to "45 cm", the size still expected at the end.
    const walk: [string, Locator, Locator][] = [
      ['ArrowDown', size('45 cm'), crust('Hagyományos tészta')],
      // Round at the end of its own set, never into the next set.
      ['ArrowDown', size('32 cm'), crust('Hagyományos tészta')],
      ['ArrowUp', size('45 cm'), crust('Hagyományos tészta')],
    ];
    for (const [key, chosen, otherSet] of walk) {
      await page.keyboard.press(key);
      await expect(chosen).toBeFocused();
      await expect(chosen).toBeChecked();
      await expect(otherSet).toBeChecked();
    }
    // Focus moves to the second crust while the first is still the chosen one. ArrowLeft must
    // count from the focus: from the second it reaches the first, whereas counting from the chosen
    // one would wrap round to the third.
    await crust('Vékony tészta').focus();
    await page.keyboard.press('ArrowLeft');
    await expect(crust('Hagyományos tészta')).toBeChecked();
    await expect(crust('Vékony tészta')).not.toBeChecked();
    await expect(size('45 cm')).toBeChecked();
    await snap(page, 'product-radio-groups');
  });
});

/**
 * The last column is the root text size in pixels, 32 being twice the usual browser default of 16;
 * null leaves the size alone.
 */
const fitModes: [string, Parameters<typeof test.use>[0], number | null][] = [
  ['200% zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }, null],
  ['400% reflow', { viewport: { width: 320, height: 256 } }, null],
  ['200% text', {}, 32],
];

for (const [mode, options, rootSize] of fitModes) {
  test.describe(`at ${mode}`, () => {
    test.use(options);

    test('no text of the product page is cut, and words break only where they may', async ({ page }) => {
      // Has to come before openPizza, which loads the page.
      if (rootSize !== null) await setRootTextSize(page, rootSize);
      await openPizza(page);
      await snap(page, `product-fit-${mode.replace(/\W+/g, '-')}`);
      await expectNoTextCut(page);
      // Hungarian hyphenation where the browser has it.
      expect(await page.evaluate(() => document.documentElement.lang)).toBe('hu');
      // Browsers hyphenate automatically only in a language they are told, hence the check of lang
      // first. The Set folds equal values together, so ["auto"] means that every label has it;
      // finding no labels would give an empty list and fail.
      const hyphens = await page
        .locator('main [role="radio"] [dir="auto"]')
        .evaluateAll((nodes) => [...new Set(nodes.map((node) => getComputedStyle(node).hyphens))]);
      expect(hyphens).toEqual(['auto']);
      await scrollToEnd(page);
      await snap(page, `product-fit-${mode.replace(/\W+/g, '-')}-end`);
    });
  });
}

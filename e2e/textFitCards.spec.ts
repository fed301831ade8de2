/*
 * Visits six screens that list cards, once for each display mode, and gathers the texts that do
 * not show whole. Every mode gets its own describe block with one test, which goes from screen to
 * screen in a single page. Findings are stored under the screen's name and compared only at the
 * end, so a cut text on one screen does not stop the walk.
 */
import { expect, test } from '@playwright/test';

import { LAPTOP, baseUrl, setRootTextSize, snap } from './helpers';
import { cutTexts, type CutText } from './textFit';

// The category of the menu's longest product names.
const CATEGORY = 'Különleges pizzák';

/**
 * Each entry holds the mode's name, the browser options and the root text size in pixels, null
 * leaving that size alone. 32 is twice the usual 16, and 320×256 is what a 1280×1024 window leaves
 * at 400%.
 */
const modes: [string, Parameters<typeof test.use>[0], number | null][] = [
  ['the default size', {}, null],
  ['200% zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }, null],
  ['400% reflow', { viewport: { width: 320, height: 256 } }, null],
  ['200% text', {}, 32],
  ['a desktop at 200% text', LAPTOP, 32],
];

for (const [mode, options, rootSize] of modes) {
  test.describe(`at ${mode}`, () => {
    test.use(options);
    test.beforeEach(async ({ page }) => {
      // Runs before the test's first goto, so the size is set before the app is opened.
      if (rootSize !== null) await setRootTextSize(page, rootSize);
    });

    test('no name, title or price of the cards is cut', async ({ page }) => {
      const cut: Record<string, CutText[]> = {};
      const look = async (what: string, heading: string) => {
        // A locator matching several headings would fail the check, hence the last one.
        await expect(page.getByRole('heading', { name: heading }).last()).toBeVisible();
        // Without a visible card the page would have little to measure, and an empty list of
        // findings would pass for a good result.
        await expect(
          page
            .getByTestId(/^(food|partner)-item$/)
            .filter({ visible: true })
            .first(),
        ).toBeVisible();
        // A text caught in mid-animation could be measured out of its place; with no animations at
        // all this passes at once.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        // Runs of other characters become one hyphen: "200% zoom" gives "200-zoom".
        await snap(page, `fit-cards-${what}-${mode.replace(/\W+/g, '-')}`);
        cut[what] = await cutTexts(page);
      };
      const back = () => page.getByRole('button', { name: 'Vissza' }).click();
      const search = async (words: string) => {
        // The bottom bar's tab, or the desktop header's link.
        const tab = page.getByRole('tab', { name: 'Keresés' });
        // Just one of the two may be present in a layout, as a click on two matches fails.
        await tab.or(page.getByRole('link', { name: 'Keresés', exact: true })).click();
        // The desktop header has a search box of its own.
        const box = page.getByRole('main').getByRole('textbox', { name: 'Mit szeretnél enni?' });
        await box.fill(words);
        await box.press('Enter');
      };

      await page.goto(baseUrl());
      await page.getByRole('button', { name: 'Átugrás' }).click();
      await look('home', 'Legnépszerűbb termékek');
      await page.getByRole('button', { name: 'Kategóriák: Összes' }).click();
      await look('categories', 'Összes kategória');
      await back();
      await page.getByRole('button', { name: CATEGORY, exact: true }).first().click();
      await look('category', CATEGORY);
      await back();
      await page.getByRole('button', { name: 'Kiemelt termékek: Összes' }).click();
      await look('offers', 'Összes kiemelt termék');
      await back();
      await search('pizza');
      await look('search', 'Keresés eredménye');
      await back();
      // This word leads to the list of partners instead of products, which is why look accepts
      // either kind of card.
      await search('partnerek');
      await look('partners', 'Partnerek listája');
      // Every page's findings at once, so that one run tells all that is cut.
      expect(cut).toEqual({ home: [], categories: [], category: [], offers: [], search: [], partners: [] });
    });
  });
}

import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';
import { DEMO_ACCOUNT } from '../test/shopClient';

import { openLoggedIn, setRootTextSize, shop, snap } from './helpers';
import { cutTexts, type CutText } from './textFit';

// The longest name of the menu; its chosen options make the line's options text.
const PRODUCT = { category: 'Különleges pizzák', product: 'Lumbo különlegesség' };
const PAYMENT = 'Készpénz a futárnál';
const TITLE = 'Megrendelés véglegesítése';

/** The demo account with the product in its cart, on the cart tab. */
async function atCart(page: Page): Promise<void> {
  await openLoggedIn(page, await shop().login(DEMO_ACCOUNT));
  await page.getByRole('button', { name: PRODUCT.category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(PRODUCT.product) }).click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByTestId('cart-item')).toBeVisible();
}

const modes: [string, Parameters<typeof test.use>[0], number | null][] = [
  ['the default size', {}, null],
  ['200% zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }, null],
  ['400% reflow', { viewport: { width: 320, height: 256 } }, null],
  ['200% text', {}, 32],
];

for (const [mode, options, rootSize] of modes) {
  test.describe(`at ${mode}`, () => {
    test.use(options);
    test.beforeEach(async ({ page }) => {
      if (rootSize !== null) await setRootTextSize(page, rootSize);
    });

    test('no text of the cart, the checkout or the payment choice is cut', async ({ page }) => {
      const cut: Record<string, CutText[]> = {};
      const look = async (what: string) => {
        // A dialog fading in or out is looked at once it stands still.
        await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
        await snap(page, `fit-${what}-${mode.replace(/\W+/g, '-')}`);
        // Nothing widens the page past the window, which would scroll it sideways and push a dialog off it.
        const width = await page.evaluate(() => document.documentElement.scrollWidth);
        const wide =
          width > (page.viewportSize()?.width ?? 0) ? [{ text: '(the page)', how: `${width} px wide` }] : [];
        cut[what] = [...(await cutTexts(page)), ...wide];
      };
      await atCart(page);
      await look('cart');
      await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
      await expect(page.getByRole('heading', { name: TITLE })).toBeVisible();
      // The prompt shows until the shop's answer brings the proposed address.
      await expect(page.getByText('Válassz egy címet!')).toHaveCount(0);
      await look('checkout');
      // The title stays centred in the window, beside the back arrow or below it.
      const title = await page.getByRole('heading', { name: TITLE }).locator('[dir="auto"]').boundingBox();
      const middle = (page.viewportSize()?.width ?? 0) / 2;
      expect(Math.abs((title?.x ?? 0) + (title?.width ?? 0) / 2 - middle)).toBeLessThan(2);
      await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
      await page.getByRole('radio', { name: PAYMENT }).click();
      await look('payment');
      // The dialog's scrolling part holds a whole choice, however short the window.
      const body = await page.getByTestId('dialog-body').boundingBox();
      expect(body?.height).toBeGreaterThanOrEqual(44);
      await page.getByRole('button', { name: 'Kiválaszt' }).click();
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(page.getByText(PAYMENT)).toBeVisible();
      await look('checkout-paid');
      await page.getByTestId('ordered-item').scrollIntoViewIfNeeded();
      await look('checkout-lines');
      // Every step's findings at once, so that one run tells all that is cut.
      expect(cut).toEqual({ cart: [], checkout: [], payment: [], 'checkout-paid': [], 'checkout-lines': [] });
    });
  });
}

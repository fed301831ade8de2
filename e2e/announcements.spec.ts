import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { guestAtProduct, openLoggedIn, productWithOptions, shop, snap } from './helpers';

// What a screen reader is told of changes: the quantity as the stepper's value in the browser's
// accessibility tree, the line price in a polite live region once it has settled, and the warning
// dialogs' texts as their descriptions.

/** The value of each spinbutton named `name` in Chromium's own accessibility tree. */
async function treeValues(page: Page, name: string): Promise<string[]> {
  const session = await page.context().newCDPSession(page);
  const { nodes } = (await session.send('Accessibility.getFullAXTree')) as {
    nodes: { role?: { value: string }; name?: { value: string }; value?: { value: unknown } }[];
  };
  await session.detach();
  return nodes
    .filter((node) => node.role?.value === 'spinbutton' && node.name?.value === name)
    .map((node) => String(node.value?.value));
}

/** Records every text that the page's polite live regions come to hold, from now on. */
async function recordPoliteTexts(page: Page): Promise<() => Promise<string[]>> {
  await page.evaluate(() => {
    const said: string[] = [];
    (window as unknown as { said: string[] }).said = said;
    const regions = document.querySelectorAll('[aria-live="polite"]');
    for (const region of regions) {
      new MutationObserver(() => {
        const text = region.textContent ?? '';
        if (text !== '') said.push(text);
      }).observe(region, { childList: true, subtree: true, characterData: true });
    }
  });
  return () => page.evaluate(() => (window as unknown as { said: string[] }).said);
}

test.afterEach(async () => {
  await shop().dev('/shop', { closedNow: false });
});

test('the quantity is the stepper value; the line price is said once, after the presses', async ({
  page,
}) => {
  await guestAtProduct(page);
  const stepper = page.getByRole('spinbutton', { name: 'Mennyiség' });
  await expect(stepper).toHaveAttribute('aria-valuenow', '1');
  await expect(stepper).toHaveAttribute('aria-valuemin', '1');
  expect(await treeValues(page, 'Mennyiség')).toEqual(['1']);
  const said = await recordPoliteTexts(page);
  const price = page.getByTestId('line-price');
  const single = await price.textContent();

  // Three quick presses: one announcement, of the price they end at.
  const more = page.getByRole('button', { name: 'Mennyiség növelése' });
  for (let presses = 0; presses < 3; presses += 1) await more.click();
  await expect(stepper).toHaveAttribute('aria-valuenow', '4');
  expect(await treeValues(page, 'Mennyiség')).toEqual(['4']);
  await expect.poll(said).toEqual([await price.textContent()]);
  expect(await price.textContent()).not.toBe(single);
  await page.waitForTimeout(1500);
  expect(await said()).toHaveLength(1);
  await snap(page, 'product-quantity-4');

  // The stepper itself takes the arrow keys, and never goes below 1.
  await stepper.focus();
  await page.keyboard.press('ArrowUp');
  await expect(stepper).toHaveAttribute('aria-valuenow', '5');
  for (let presses = 0; presses < 6; presses += 1) await page.keyboard.press('ArrowDown');
  await expect(stepper).toHaveAttribute('aria-valuenow', '1');
  await expect.poll(said).toEqual([expect.any(String), single]);
});

test('the warning dialogs are described by their texts', async ({ page }) => {
  await openLoggedIn(page, await shop().freshAccount('Leíró Lili'));
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: 'Kijelentkezés' }).click();
  const question = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
  await expect(question).toHaveAccessibleDescription('Biztosan kijelentkezel az alkalmazásból?');
  await question.getByRole('button', { name: 'Nem' }).click();

  // An information of the cart's rules.
  const { category, product } = await productWithOptions();
  await page.getByRole('tab', { name: 'Kezdőlap' }).click();
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toBeVisible();
  await shop().dev('/shop', { closedNow: true });
  await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
  const notice = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
  const text = await notice.getByTestId('dialog-body').textContent();
  expect(text).not.toBe('');
  await expect(notice).toHaveAccessibleDescription(text ?? '');
});

test("the cart's total is said once the quantity has settled", async ({ page }) => {
  await guestAtProduct(page);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  const total = page.getByTestId('cart-price');
  // A guest's way on, once the cart's rules are in.
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();
  const said = await recordPoliteTexts(page);

  const more = page.getByRole('button', { name: 'Mennyiség növelése' }).first();
  await more.click();
  await more.click();
  await expect(page.getByRole('spinbutton', { name: 'Mennyiség' }).first()).toHaveAttribute(
    'aria-valuenow',
    '3',
  );
  await expect.poll(said).toContain(`Összesen: ${await total.textContent()}`);
  await page.waitForTimeout(1500);
  expect((await said()).filter((text) => text.startsWith('Összesen'))).toHaveLength(1);
});

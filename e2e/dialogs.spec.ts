/*
 * Works the app's layers from the keyboard and checks where the focus goes. The tests share one
 * cycle: openWithFocus() opens a layer from its focused opener, focusWithin() waits for the focus
 * to arrive inside, pageCovered() looks at the page behind, and after closing the focus must be on
 * the opener again. Each test logs in with a fresh account. The closed state of the shop lives on
 * the server and outlasts a page, so a hook resets it after each test.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { openLoggedIn, productWithOptions, shop } from './helpers';

// Dialogs and sheets as assistive technology meets them: a named dialog, the page behind out of reach
// while it is open, the focus inside it and back on its opener afterwards, Escape where it may close.

/** Whether the app's page behind the modal layers is out of reach. */
const pageCovered = (page: Page) =>
  page.evaluate(() => {
    // Both attributes are required, and a missing root counts as not covered. The page is read
    // once without retrying, so wait for the layer to appear or vanish before calling this.
    const root = document.getElementById('root');
    return root !== null && root.hasAttribute('inert') && root.getAttribute('aria-hidden') === 'true';
  });

/**
 * Polls because the focus may move only after the layer is drawn. An element contains itself, so
 * focus on the dialog's own container counts as well.
 */
const focusWithin = (container: Locator) =>
  expect.poll(() => container.evaluate((element) => element.contains(document.activeElement))).toBe(true);

/**
 * The opener has to hold the focus before Enter, otherwise the later check that it gets the focus
 * back would prove little.
 */
async function openWithFocus(opener: Locator): Promise<void> {
  await opener.focus();
  await opener.press('Enter');
}

// Runs after a failed test too, so a shop closed halfway through does not stay closed for the next
// one.
test.afterEach(async () => {
  await shop().dev('/shop', { closedNow: false });
});

test('the payment dialog holds the focus, runs by keys, ignores Escape and gives the focus back', async ({
  page,
}) => {
  const { category, product } = await productWithOptions();
  const login = await shop().freshAccount('Párbeszéd Pál');
  // Added through the shop's client, so the way to the payment row needs no address form.
  await shop().addShippingAddress(login, 'Otthon');
  await openLoggedIn(page, login);
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();

  // Opened after its request, so the loader comes and goes first.
  const opener = page.getByRole('button', { name: 'Fizetési mód: Módosítom' });
  await openWithFocus(opener);
  const dialog = page.getByRole('dialog', { name: 'Válassz egy fizetési módot' });
  await expect(dialog.getByRole('radiogroup', { name: 'Válassz egy fizetési módot' })).toBeVisible();
  await focusWithin(dialog);
  expect(await pageCovered(page)).toBe(true);

  // The steps below keep using the same dialog, so they also depend on Escape having left it open.
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  // Space chooses a row, the arrow keys move the choice, Enter takes it.
  const [first, second] = [dialog.getByRole('radio').first(), dialog.getByRole('radio').nth(1)];
  await first.focus();
  await page.keyboard.press(' ');
  await expect(first).toBeChecked();
  // The arrow moves focus and choice together: the second row becomes checked and the first loses
  // its mark. ArrowUp then reverses it.
  await page.keyboard.press('ArrowDown');
  await expect(second).toBeFocused();
  await expect(second).toBeChecked();
  await expect(first).not.toBeChecked();
  await page.keyboard.press('ArrowUp');
  await expect(first).toBeChecked();
  // The focus is still in the radio rows here, so the button must be focused before Enter can
  // press it.
  await dialog.getByRole('button', { name: 'Kiválaszt' }).focus();
  await page.keyboard.press('Enter');
  // Waiting for the removal comes first, because pageCovered() below does not retry.
  await expect(dialog).toHaveCount(0);
  await expect(opener).toBeFocused();
  expect(await pageCovered(page)).toBe(false);
});

test('Escape closes sheets and a notice, but not a question', async ({ page }) => {
  const login = await shop().freshAccount('Párbeszéd Pál');
  await openLoggedIn(page, login);

  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: 'Beállítások' }).click();
  const edit = page.getByRole('button', { name: 'Módosítom' });
  await openWithFocus(edit);
  const form = page.getByRole('dialog', { name: 'Adatok módosítása' });
  await focusWithin(form);
  expect(await pageCovered(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(form).toHaveCount(0);
  await expect(edit).toBeFocused();
  // Returns to the profile page, where the logout button is.
  await page.getByRole('button', { name: 'Vissza' }).click();

  // A question waits for its answer.
  const logout = page.getByRole('button', { name: 'Kijelentkezés' });
  await openWithFocus(logout);
  const question = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
  await focusWithin(question);
  await page.keyboard.press('Escape');
  await expect(question).toBeVisible();
  // Declining keeps the login, which the cart needs further down: a guest would see "Lépj be a
  // folytatáshoz" there instead of "Tovább a szállításhoz".
  await question.getByRole('button', { name: 'Nem' }).click();
  await expect(question).toHaveCount(0);
  await expect(logout).toBeFocused();

  // A notice is only read: Escape is its "Rendben".
  const { category, product, option } = await productWithOptions();
  await page.getByRole('tab', { name: 'Kezdőlap' }).click();
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  // Space ticks an option row and unticks it again.
  const extra = page.getByRole('checkbox', { name: option }).first();
  await extra.focus();
  await page.keyboard.press(' ');
  await expect(extra).toBeChecked();
  await page.keyboard.press(' ');
  await expect(extra).not.toBeChecked();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  const sheet = page.getByRole('dialog', { name: 'A terméket a kosárba raktad' });
  await focusWithin(sheet);
  await page.keyboard.press('Escape');
  await expect(sheet).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeFocused();

  // Escape took the sheet away together with its button to the cart, so the product is added once
  // more to bring it back.
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toBeVisible();
  // The shop closes only once the cart is on screen; the next quantity change is what brings up
  // the notice.
  await shop().dev('/shop', { closedNow: true });
  await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
  const notice = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
  await expect(notice).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(notice).toHaveCount(0);
  expect(await pageCovered(page)).toBe(false);
});

test('the postcode list is a listbox run by the keyboard', async ({ page }) => {
  const login = await shop().freshAccount('Párbeszéd Pál');
  await openLoggedIn(page, login);
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: 'Szállítási címeim' }).click();
  await page.getByRole('button', { name: 'Új szállítási cím' }).click();

  // Found behind the open list too, where it is hidden from assistive technology.
  const opener = page.getByRole('combobox', { name: 'Irányítószám és város', includeHidden: true });
  await expect(opener).toHaveAttribute('aria-expanded', 'false');
  await openWithFocus(opener);
  const list = page.getByRole('listbox', { name: 'Irányítószám és város' });
  const options = list.getByRole('option');
  await expect(opener).toHaveAttribute('aria-expanded', 'true');
  // With no place chosen yet, the focus starts on the first option.
  await expect(options.first()).toBeFocused();
  const labels = await options.allTextContents();
  // At least three options keep the second apart from the last: with indexes 0, 1 and 2, ArrowDown
  // lands on 1 and End on 2.
  expect(labels.length).toBeGreaterThan(2);

  await page.keyboard.press('ArrowDown');
  await expect(options.nth(1)).toBeFocused();
  await page.keyboard.press('End');
  await expect(options.last()).toBeFocused();
  // Type-ahead: the first option whose postcode starts with what was typed.
  const wanted = labels.findIndex((label) => label.startsWith(labels[1].slice(0, 3)));
  await page.keyboard.type(labels[1].slice(0, 3));
  await expect(options.nth(wanted)).toBeFocused();
  // Space takes the focused option and closes the list, with no separate confirm button.
  await page.keyboard.press(' ');
  await expect(list).toHaveCount(0);
  await expect(opener).toHaveAttribute('aria-expanded', 'false');
  await expect(opener).toContainText(labels[wanted]);
  // The next Enter goes to whatever has the focus, so it reopens the list only if the focus is
  // back here.
  await expect(opener).toBeFocused();

  // Open again: the chosen place is selected and has the focus; Escape closes without a change.
  await page.keyboard.press('Enter');
  await expect(options.nth(wanted)).toBeFocused();
  await expect(options.nth(wanted)).toHaveAttribute('aria-selected', 'true');
  // Pressed before Escape to show that moving through the list does not change the chosen place.
  await page.keyboard.press('ArrowUp');
  await page.keyboard.press('Escape');
  await expect(list).toHaveCount(0);
  await expect(opener).toContainText(labels[wanted]);
});

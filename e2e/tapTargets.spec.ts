/*
 * Walks the web app as a customer and as a guest, and checks on the screens along the way that
 * chosen controls reach the minimum tap size. A screen is opened, a control on it is awaited, then
 * the page is measured and the undersized controls that match a pattern must come to an empty
 * list. That order matters, because the measurement takes the page as it stands at that moment.
 */
import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { MIN_TARGET, measureTargets } from './a11y/targets';
import { baseUrl, openLoggedIn, productWithOptions, shop } from './helpers';

// The small-looking controls are whole tap targets on the web, where hitSlop does nothing, and a field
// takes a tap anywhere in its frame.

/** The visible controls of the page named by `names` that are smaller than a target either way. */
async function smallOnes(page: Page, names: RegExp): Promise<string[]> {
  const { small } = await measureTargets(page);
  // The patterns carry no g flag: with one, test() would keep its position between controls and
  // could skip a match.
  return small.filter((control) => names.test(control));
}

test('icon buttons, step buttons and text links are whole targets', async ({ page }) => {
  const { category, product } = await productWithOptions();
  const login = await shop().freshAccount('Cél Csaba');
  // The saved address gives the address list its "Kiválasztás: Otthon" button, which is awaited
  // further down.
  await shop().addShippingAddress(login, 'Otthon');
  await openLoggedIn(page, login);
  await expect(page.getByTestId('food-item').first()).toBeVisible();
  expect(await smallOnes(page, /Összes/)).toEqual([]);

  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
  expect(await smallOnes(page, /Vissza|Mennyiség/)).toEqual([]);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toBeVisible();
  expect(await smallOnes(page, /eltávolítása|Mennyiség/)).toEqual([]);

  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  await expect(page.getByRole('button', { name: 'Fizetési mód: Módosítom' })).toBeVisible();
  expect(await smallOnes(page, /Módosítom|Rendelés megjegyzése/)).toEqual([]);
  await page.getByRole('button', { name: 'Szállítási cím: Módosítom' }).click();
  await expect(page.getByRole('button', { name: 'Kiválasztás: Otthon' })).toBeVisible();
  expect(await smallOnes(page, /Törlés|Kiválasztás/)).toEqual([]);

  // A tap on the frame beside the text, or on its label, still lands in the field.
  await page.getByRole('button', { name: 'Új szállítási cím' }).click();
  const field = page.getByRole('textbox', { name: 'Megnevezés' });
  const box = await field.boundingBox();
  // boundingBox() gives null for a field that is not visible; the height is then undefined and the
  // assertion fails.
  expect(box?.height).toBeGreaterThanOrEqual(MIN_TARGET);
  // The exact match keeps the click on the label itself, not on a longer text that contains the
  // word.
  await page.getByText('Megnevezés', { exact: true }).click();
  await expect(field).toBeFocused();
});

test('the account links, the search rows and the profile rows are whole targets', async ({ page }) => {
  // The account is made here, but the page stays a guest's until openLoggedIn near the end.
  const login = await shop().freshAccount('Cél Csaba');
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();

  await page.getByRole('tab', { name: 'Keresés' }).click();
  const box = page.getByRole('textbox', { name: 'Mit szeretnél enni?' });
  // Searching first leaves a "Pizza" row behind, with its own delete button, to be measured after
  // going back.
  await box.fill('Pizza');
  await box.press('Enter');
  await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
  await page.getByRole('button', { name: 'Vissza' }).click();
  await expect(page.getByRole('button', { name: 'Pizza törlése' })).toBeVisible();
  expect(await smallOnes(page, /Pizza|leírásban/)).toEqual([]);

  await page.goto(`${baseUrl()}/belepes`);
  await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
  expect(await smallOnes(page, /Elfelejtetted|Regisztrálj/)).toEqual([]);
  await page.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }).click();
  await expect(page.getByRole('button', { name: 'Regisztrálok' })).toBeVisible();
  expect(await smallOnes(page, /Már van fiókod/)).toEqual([]);

  await openLoggedIn(page, login);
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await expect(page.getByRole('button', { name: 'Beállítások' })).toBeVisible();
  expect(await smallOnes(page, /Rendeléseim|címeim|Beállítások|Kijelentkezés/)).toEqual([]);
});

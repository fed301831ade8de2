import { expect, type Page } from '@playwright/test';

import { productCard } from '../test/cards';
import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';

import { test } from './a11y/check';
import { baseUrl, openLoggedIn, productWithOptions, shop } from './helpers';

// Scans every screen state of the order road and the account screens with axe (e2e/a11y/), and compares
// the critical and serious findings with the baseline of today's known faults; once in the specified look,
// and once more for a page that asks for more contrast, where no colour pair is excused.

const back = (page: Page) => page.getByRole('button', { name: 'Vissza' }).click();
const warning = (page: Page) => page.getByRole('alertdialog', { name: 'Figyelmeztetés' });

test.afterEach(async () => {
  await shop().dev('/shop', { paused: false, denyAll: false, closedNow: false });
});

function walks(): void {
  test('a guest on the road to the order', async ({ page, a11y }) => {
    const { category, product } = await productWithOptions();
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
    await a11y.state('onboarding');
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await a11y.state('home-guest');
    await page.getByRole('tab', { name: 'Kosár' }).click();
    await expect(page.getByText('Összesen', { exact: true })).toBeVisible();
    await a11y.state('cart-empty');
    await page.getByRole('tab', { name: 'Kezdőlap' }).click();

    await page.getByRole('button', { name: 'Kategóriák: Összes' }).click();
    await expect(page.getByRole('heading', { name: 'Összes kategória' })).toBeVisible();
    await a11y.state('all-categories');
    await back(page);
    await page.getByRole('button', { name: 'Kiemelt termékek: Összes' }).click();
    await expect(page.getByRole('heading', { name: 'Összes kiemelt termék' })).toBeVisible();
    await a11y.state('special-offers');
    await back(page);

    await page.getByRole('button', { name: category, exact: true }).first().click();
    await expect(page.getByRole('heading', { name: category })).toBeVisible();
    await a11y.state('category');
    await page.getByRole('button', { name: productCard(product) }).click();
    await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
    await a11y.state('product');
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    await expect(page.getByRole('button', { name: 'Vásárlás folytatása' })).toBeVisible();
    await a11y.state('product-added');
    await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
    await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();
    await a11y.state('cart-guest');

    await shop().dev('/shop', { closedNow: true });
    await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
    await expect(warning(page)).toBeVisible();
    await a11y.state('cart-closed-warning');
    await warning(page).getByRole('button', { name: 'Rendben' }).click();
    await shop().dev('/shop', { closedNow: false });
    await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();

    await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
    await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
    await a11y.state('login');
    await page.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }).click();
    await expect(page.getByRole('button', { name: 'Küldés' })).toBeVisible();
    await a11y.state('password-reset');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Küldés' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }).click();
    await expect(page.getByRole('button', { name: 'Regisztrálok' })).toBeVisible();
    await a11y.state('registration');
    await back(page);
    await back(page);

    await page.getByRole('tab', { name: 'Keresés' }).click();
    const box = page.getByRole('textbox', { name: 'Mit szeretnél enni?' });
    await expect(box).toBeVisible();
    await a11y.state('search');
    await box.fill(product);
    await box.press('Enter');
    await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
    await a11y.state('search-results');
    await back(page);

    await page.getByRole('tab', { name: 'Kapcsolat' }).click();
    await expect(page.getByRole('link').first()).toBeVisible();
    await a11y.state('contact');
  });

  test('a user at the checkout, with its dialogs and address screens', async ({ page, a11y }) => {
    const { category, product } = await productWithOptions();
    const login = await shop().freshAccount('Akadálymentes Anna');
    await shop().addShippingAddress(login, 'Otthon');
    await openLoggedIn(page, login);
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await a11y.state('home-user');
    await page.getByRole('button', { name: category, exact: true }).first().click();
    await page.getByRole('button', { name: productCard(product) }).click();
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
    await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toBeVisible();
    await a11y.state('cart-user');

    await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
    await expect(page.getByText('Fő utca 1.', { exact: false })).toBeVisible();
    await a11y.state('checkout');
    await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
    const payment = page.getByRole('dialog');
    await expect(page.getByRole('radio').first()).toBeVisible();
    await a11y.state('payment-dialog');
    await page.getByRole('radio').first().click();
    await expect(page.getByRole('button', { name: 'Kiválaszt' })).toBeVisible();
    await a11y.state('payment-dialog-chosen');
    await page.getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(page.getByRole('button', { name: 'Rendelés leadása' })).toBeVisible();
    await expect(payment).toHaveCount(0);
    await a11y.state('checkout-ready');

    await page.getByRole('button', { name: 'Szállítási cím: Módosítom' }).click();
    await expect(page.getByRole('button', { name: 'Kiválasztás: Otthon' })).toBeVisible();
    await a11y.state('shipping-list-select');
    await page.getByRole('button', { name: 'Törlés: Otthon' }).click();
    await expect(warning(page)).toBeVisible();
    await a11y.state('shipping-delete-warning');
    await warning(page).getByRole('button', { name: 'Nem' }).click();
    await page.getByRole('button', { name: 'Új szállítási cím' }).click();
    await expect(page.getByRole('button', { name: 'Cím mentése' })).toBeVisible();
    await a11y.state('shipping-form');
    await page.getByRole('combobox', { name: 'Irányítószám és város' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await a11y.state('shipping-form-places');
    await page.getByRole('option').first().click();
    await back(page);
    await page.getByRole('button', { name: 'Kiválasztás: Otthon' }).click();

    await page.getByRole('button', { name: 'Számlázási cím: Módosítom' }).click();
    await expect(page.getByRole('button', { name: 'Új számlázási cím' })).toBeVisible();
    await a11y.state('billing-list-empty');
    await page.getByRole('button', { name: 'Új számlázási cím' }).click();
    await expect(page.getByRole('button', { name: 'Cím mentése' })).toBeVisible();
    await a11y.state('billing-form');
    const billing: [string, string][] = [
      ['Megnevezés', 'Cégem'],
      ['Cégnév', 'Minta Kft.'],
      ['Adószám', '12345678-1-42'],
      ['Irányítószám', '1061'],
      ['Város', 'Budapest'],
      ['Cím', 'Andrássy út 1.'],
    ];
    for (const [label, value] of billing) await page.getByRole('textbox', { name: label }).fill(value);
    await page.getByRole('button', { name: 'Cím mentése' }).click();
    await expect(page.getByRole('button', { name: 'Kiválasztás: Cégem' })).toBeVisible();
    await a11y.state('billing-list-select');
    await page.getByRole('button', { name: 'Kiválasztás: Cégem' }).click();
    await expect(page.getByText('Minta Kft.', { exact: false })).toBeVisible();
    await a11y.state('checkout-billing');
  });

  test('a user on the account screens', async ({ page, a11y }) => {
    const client = shop();
    const login = await client.freshAccount('Akadálymentes Anna');
    await client.addShippingAddress(login, 'Otthon');
    const order = await client.placeOrder(login, 6);
    await client.advanceOrder(order.orderNo);
    await openLoggedIn(page, login);
    await expect(page.getByTestId('food-item').first()).toBeVisible();

    await page.getByRole('tab', { name: /^Értesítések/ }).click();
    await expect(page.getByText(order.orderNo, { exact: false }).first()).toBeVisible();
    await a11y.state('notifications');
    await page.getByRole('tab', { name: 'Profilom' }).click();
    await expect(page.getByText('Akadálymentes Anna')).toBeVisible();
    await a11y.state('profile');

    await page.getByRole('button', { name: 'Rendeléseim' }).click();
    await expect(page.getByText(order.orderNo)).toBeVisible();
    await a11y.state('orders');
    await back(page);
    await page.getByRole('button', { name: 'Szállítási címeim' }).click();
    await expect(page.getByRole('button', { name: 'Törlés: Otthon' })).toBeVisible();
    await a11y.state('shipping-list');
    await back(page);
    await page.getByRole('button', { name: 'Számlázási címeim' }).click();
    await expect(page.getByRole('button', { name: 'Új számlázási cím' })).toBeVisible();
    await a11y.state('billing-list');
    await back(page);

    await page.getByRole('button', { name: 'Beállítások' }).click();
    await expect(page.getByRole('button', { name: 'Módosítom' })).toBeVisible();
    await a11y.state('personal-data');
    await page.getByRole('button', { name: 'Módosítom' }).click();
    await expect(page.getByRole('button', { name: 'Mentés' })).toBeVisible();
    await a11y.state('personal-data-edit');
    await page.keyboard.press('Escape');
    await expect(page.getByRole('button', { name: 'Mentés' })).toHaveCount(0);
    await back(page);

    await page.getByRole('button', { name: 'Kijelentkezés' }).click();
    await expect(warning(page)).toBeVisible();
    await a11y.state('logout-warning');
    await warning(page).getByRole('button', { name: 'Nem' }).click();
  });

  test('the flash bars over a screen', async ({ page, a11y }) => {
    const login = await shop().freshAccount('Akadálymentes Anna');
    await page.goto(`${baseUrl()}/belepes`);
    await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
    await page.getByRole('textbox', { name: 'Jelszó' }).fill('nem ez a jelszó');
    await page.getByRole('button', { name: 'Belépés' }).click();
    await a11y.noticeState(
      'login-refused-notice',
      page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' }),
    );
    await page.getByRole('textbox', { name: 'Jelszó' }).fill(FRESH_ACCOUNT_PASSWORD);
    await page.getByRole('button', { name: 'Belépés' }).click();
    await a11y.noticeState(
      'login-success-notice',
      page.getByRole('status').filter({ hasText: 'Sikeresen beléptél!' }),
    );
  });
}

walks();

test.describe('with more contrast asked', () => {
  test.use({ contrast: 'more' });
  walks();
});

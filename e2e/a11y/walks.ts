/*
 * Registers Playwright tests that drive the shop's web app from screen to screen and hand each
 * state to the `a11y` fixture for an axe scan. A step acts on the page, waits for something the
 * next state shows, and then scans under a fixed name. Scans only gather findings; the fixture
 * compares them with the baseline after the test body has passed, so one run reports the faults of
 * the whole walk. Steps build on one another: the cart, saved addresses and open screens left by
 * one are what the next starts from, so reordering them can break later ones.
 */
import { expect, type Page } from '@playwright/test';

import { productCard } from '../../test/cards';
import { FRESH_ACCOUNT_PASSWORD } from '../../test/shopClient';
import type { Destination } from '../destinations';
import { baseUrl, openLoggedIn, productWithOptions, shop } from '../helpers';

import { test } from './check';

/**
 * Playwright refuses to click when a locator matches more than one element, so this works only
 * while a single back button is exposed.
 */
const back = (page: Page) => page.getByRole('button', { name: 'Vissza' }).click();
/**
 * A locator is looked up anew at each use, so the same call serves to wait for the dialog and then
 * to find the buttons inside it.
 */
const warning = (page: Page) => page.getByRole('alertdialog', { name: 'Figyelmeztetés' });

/** What a walk needs to know of the layout it runs on. */
export interface WalkLayout {
  /** Put before the screen states' names, which are the baseline's keys: one layout's are apart from the other's. */
  prefix?: string;
  /**
   * Finds the control that leads to a main screen, by its label or a pattern for it, so the walks
   * need not know how the layout draws its navigation.
   */
  destination: Destination;
}

/**
 * Scans every screen state of the order road and the account screens with axe, and compares the critical
 * and serious findings with the baseline of today's known faults.
 */
export function a11yWalks({ prefix = '', destination }: WalkLayout): void {
  // With the prefix "x-", "login" is recorded as "x-login". A second call in the same run needs
  // another prefix or the contrast setting, because a repeated state name throws.
  const named = (state: string) => prefix + state;
  test('a guest on the road to the order', async ({ page, a11y }) => {
    const { category, product } = await productWithOptions();
    await page.goto(baseUrl());
    // The fixture's own settling waits for the loader to be absent and the page to be quiet, which
    // a page that has not drawn yet can also satisfy. Waiting for a known element first makes sure
    // the intended screen gets scanned.
    await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
    await a11y.state(named('onboarding'));
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await a11y.state(named('home-guest'));
    await destination(page, 'Kosár').click();
    // Text is matched as a case-insensitive substring by default; `exact` keeps longer texts
    // containing this word from matching too.
    await expect(page.getByText('Összesen', { exact: true })).toBeVisible();
    await a11y.state(named('cart-empty'));
    await destination(page, 'Kezdőlap').click();

    await page.getByRole('button', { name: 'Kategóriák: Összes' }).click();
    await expect(page.getByRole('heading', { name: 'Összes kategória' })).toBeVisible();
    await a11y.state(named('all-categories'));
    await back(page);
    await page.getByRole('button', { name: 'Kiemelt termékek: Összes' }).click();
    await expect(page.getByRole('heading', { name: 'Összes kiemelt termék' })).toBeVisible();
    await a11y.state(named('special-offers'));
    await back(page);

    // `first` is needed because a button with the category's name may occur more than once on the
    // home screen, and an ambiguous click fails.
    await page.getByRole('button', { name: category, exact: true }).first().click();
    await expect(page.getByRole('heading', { name: category })).toBeVisible();
    await a11y.state(named('category'));
    await page.getByRole('button', { name: productCard(product) }).click();
    await expect(page.getByRole('button', { name: 'Kosárba teszem' })).toBeVisible();
    await a11y.state(named('product'));
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    await expect(page.getByRole('button', { name: 'Vásárlás folytatása' })).toBeVisible();
    await a11y.state(named('product-added'));
    await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
    // This label is the guest's version of the cart button; the logged-in walk waits for "Tovább a
    // szállításhoz" in the same place.
    await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();
    await a11y.state(named('cart-guest'));

    // The closed state is set on the demo shop, not in the page, and must be in place before the
    // quantity click that brings up the warning. It is undone below so the walk can go on; if a
    // step fails in between, the spec's `afterEach` resets it.
    await shop().dev('/shop', { closedNow: true });
    await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
    await expect(warning(page)).toBeVisible();
    await a11y.state(named('cart-closed-warning'));
    await warning(page).getByRole('button', { name: 'Rendben' }).click();
    await shop().dev('/shop', { closedNow: false });
    await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();

    await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
    await expect(page.getByRole('button', { name: 'Belépés' })).toBeVisible();
    await a11y.state(named('login'));
    await page.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }).click();
    await expect(page.getByRole('button', { name: 'Küldés' })).toBeVisible();
    await a11y.state(named('password-reset'));
    await page.keyboard.press('Escape');
    // The reset dialog must be gone before the next click, which is aimed at the login screen
    // under it.
    await expect(page.getByRole('button', { name: 'Küldés' })).toHaveCount(0);
    await page.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }).click();
    await expect(page.getByRole('button', { name: 'Regisztrálok' })).toBeVisible();
    await a11y.state(named('registration'));
    // Two steps, because registration was opened from the login screen and that one from the cart.
    await back(page);
    await back(page);

    await destination(page, 'Keresés').click();
    // Limited to the main landmark, so that a search box with the same name elsewhere on the page
    // cannot make the locator ambiguous.
    const box = page.getByRole('main').getByRole('textbox', { name: 'Mit szeretnél enni?' });
    await expect(box).toBeVisible();
    await a11y.state(named('search'));
    await box.fill(product);
    await box.press('Enter');
    await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
    await a11y.state(named('search-results'));
    await back(page);

    await destination(page, 'Kapcsolat').click();
    // A link in the navigation would not do: only one inside the main landmark shows that the
    // contact details themselves are drawn.
    await expect(page.getByRole('main').getByRole('link').first()).toBeVisible();
    await a11y.state(named('contact'));
  });

  test('a user at the checkout, with its dialogs and address screens', async ({ page, a11y }) => {
    const { category, product } = await productWithOptions();
    // A new account gives known lists: "Otthon" is its one shipping address, and billing starts
    // empty, which the "billing-list-empty" state relies on.
    const login = await shop().freshAccount('Akadálymentes Anna');
    await shop().addShippingAddress(login, 'Otthon');
    await openLoggedIn(page, login);
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await a11y.state(named('home-user'));
    await page.getByRole('button', { name: category, exact: true }).first().click();
    await page.getByRole('button', { name: productCard(product) }).click();
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
    await expect(page.getByRole('button', { name: 'Tovább a szállításhoz' })).toBeVisible();
    await a11y.state(named('cart-user'));

    await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
    await expect(page.getByText('Fő utca 1.', { exact: false })).toBeVisible();
    await a11y.state(named('checkout'));
    await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
    const payment = page.getByRole('dialog');
    await expect(page.getByRole('radio').first()).toBeVisible();
    await a11y.state(named('payment-dialog'));
    // Choosing a method brings up the "Kiválaszt" button, so the dialog is scanned both before and
    // after the choice.
    await page.getByRole('radio').first().click();
    await expect(page.getByRole('button', { name: 'Kiválaszt' })).toBeVisible();
    await a11y.state(named('payment-dialog-chosen'));
    await page.getByRole('button', { name: 'Kiválaszt' }).click();
    await expect(page.getByRole('button', { name: 'Rendelés leadása' })).toBeVisible();
    // The order button belongs to the page behind the dialog, so seeing it does not prove the
    // dialog has closed; without this wait "checkout-ready" could be scanned with the dialog still
    // up.
    await expect(payment).toHaveCount(0);
    await a11y.state(named('checkout-ready'));

    await page.getByRole('button', { name: 'Szállítási cím: Módosítom' }).click();
    await expect(page.getByRole('button', { name: 'Kiválasztás: Otthon' })).toBeVisible();
    await a11y.state(named('shipping-list-select'));
    await page.getByRole('button', { name: 'Törlés: Otthon' }).click();
    await expect(warning(page)).toBeVisible();
    await a11y.state(named('shipping-delete-warning'));
    // Answered with no, because the address is still needed: it is chosen further down to return
    // to the checkout.
    await warning(page).getByRole('button', { name: 'Nem' }).click();
    await page.getByRole('button', { name: 'Új szállítási cím' }).click();
    await expect(page.getByRole('button', { name: 'Cím mentése' })).toBeVisible();
    await a11y.state(named('shipping-form'));
    await page.getByRole('combobox', { name: 'Irányítószám és város' }).click();
    await expect(page.getByRole('option').first()).toBeVisible();
    await a11y.state(named('shipping-form-places'));
    // Picking a place closes the list of options before the form is left. Nothing is saved, so the
    // address list stays as it was.
    await page.getByRole('option').first().click();
    await back(page);
    await page.getByRole('button', { name: 'Kiválasztás: Otthon' }).click();

    await page.getByRole('button', { name: 'Számlázási cím: Módosítom' }).click();
    await expect(page.getByRole('button', { name: 'Új számlázási cím' })).toBeVisible();
    await a11y.state(named('billing-list-empty'));
    await page.getByRole('button', { name: 'Új számlázási cím' }).click();
    await expect(page.getByRole('button', { name: 'Cím mentése' })).toBeVisible();
    await a11y.state(named('billing-form'));
    // Field label and value. Unlike the shipping form, this one is saved, and the steps after it
    // look for "Cégem" in the list and "Minta Kft." at the checkout, so those values must change
    // together.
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
    await a11y.state(named('billing-list-select'));
    await page.getByRole('button', { name: 'Kiválasztás: Cégem' }).click();
    await expect(page.getByText('Minta Kft.', { exact: false })).toBeVisible();
    await a11y.state(named('checkout-billing'));
  });

  test('a user on the account screens', async ({ page, a11y }) => {
    const client = shop();
    const login = await client.freshAccount('Akadálymentes Anna');
    await client.addShippingAddress(login, 'Otthon');
    // The order is placed and moved on before the page opens, so that the notifications and the
    // order list both have an entry with its number to wait for.
    const order = await client.placeOrder(login, 6);
    await client.advanceOrder(order.orderNo);
    await openLoggedIn(page, login);
    await expect(page.getByTestId('food-item').first()).toBeVisible();

    // A pattern, so that the destination is still found when its label has more text after the
    // word.
    await destination(page, /^Értesítések/).click();
    await expect(page.getByText(order.orderNo, { exact: false }).first()).toBeVisible();
    await a11y.state(named('notifications'));
    await destination(page, 'Profilom').click();
    await expect(page.getByText('Akadálymentes Anna')).toBeVisible();
    await a11y.state(named('profile'));

    await page.getByRole('button', { name: 'Rendeléseim' }).click();
    // Without `first`, unlike on the notifications screen: the number has to appear exactly once
    // here, or the check fails.
    await expect(page.getByText(order.orderNo)).toBeVisible();
    await a11y.state(named('orders'));
    await back(page);
    await page.getByRole('button', { name: 'Szállítási címeim' }).click();
    // The same address was scanned at the checkout as "shipping-list-select", where the list
    // offers choosing; opened from the profile, it is a state of its own.
    await expect(page.getByRole('button', { name: 'Törlés: Otthon' })).toBeVisible();
    await a11y.state(named('shipping-list'));
    await back(page);
    await page.getByRole('button', { name: 'Számlázási címeim' }).click();
    await expect(page.getByRole('button', { name: 'Új számlázási cím' })).toBeVisible();
    await a11y.state(named('billing-list'));
    await back(page);

    await page.getByRole('button', { name: 'Beállítások' }).click();
    await expect(page.getByRole('button', { name: 'Módosítom' })).toBeVisible();
    await a11y.state(named('personal-data'));
    await page.getByRole('button', { name: 'Módosítom' }).click();
    await expect(page.getByRole('button', { name: 'Mentés' })).toBeVisible();
    await a11y.state(named('personal-data-edit'));
    await page.keyboard.press('Escape');
    // Editing is left without saving, and the dialog has to be gone before the back button under
    // it is used.
    await expect(page.getByRole('button', { name: 'Mentés' })).toHaveCount(0);
    await back(page);

    await page.getByRole('button', { name: 'Kijelentkezés' }).click();
    await expect(warning(page)).toBeVisible();
    await a11y.state(named('logout-warning'));
    // Declined, so the session stays logged in; only the warning is of interest here.
    await warning(page).getByRole('button', { name: 'Nem' }).click();
  });

  test('the flash bars over a screen', async ({ page, a11y }) => {
    const login = await shop().freshAccount('Akadálymentes Anna');
    await page.goto(`${baseUrl()}/belepes`);
    await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
    await page.getByRole('textbox', { name: 'Jelszó' }).fill('nem ez a jelszó');
    await page.getByRole('button', { name: 'Belépés' }).click();
    // No separate wait stands before this scan: `noticeState` waits for the bar itself, and any
    // delay here would use up the short time it shows.
    await a11y.noticeState(
      named('login-refused-notice'),
      page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' }),
    );
    // Only the password is filled again, replacing the wrong one; the e-mail is expected to have
    // stayed in the form after the refusal.
    await page.getByRole('textbox', { name: 'Jelszó' }).fill(FRESH_ACCOUNT_PASSWORD);
    await page.getByRole('button', { name: 'Belépés' }).click();
    // The refusal is announced as an alert and the success as a status. Role and text together
    // pick the new bar even if the earlier one has not left yet.
    await a11y.noticeState(
      named('login-success-notice'),
      page.getByRole('status').filter({ hasText: 'Sikeresen beléptél!' }),
    );
  });
}

/*
 * Walks a browser through the shop from the first product to a sent order, then asks the shop's
 * API whether it holds the same order. Each test begins with guestWithTwoProducts, which takes
 * real names from the API through pickProducts and leaves the page on the cart; logIn then
 * continues from the cart's login form. The page and the API client talk to one shop, so the
 * switches a test sets there outlive its page, and the afterEach hook puts them back. Steps inside
 * a test depend on the screen the previous step left open.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../test/shopClient';
import { productCard } from '../test/cards';

import { baseUrl, shop, snap } from './helpers';

/**
 * Covers just the fields read here. Products without option groups may lack
 * related_product_groups, and an entry whose group is true is passed over when a free option is
 * sought.
 */
interface ApiProduct {
  id: number;
  name: string;
  related_product_groups?: Record<string, { related_products: { name: string; group: boolean }[] }>;
}

/** Two products of the first category: one with a free option, one other. */
async function pickProducts(): Promise<{
  category: string;
  configured: ApiProduct;
  option: string;
  plain: ApiProduct;
}> {
  const client = shop();
  const welcome = await client.call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as { id: number; name: string }[];
  const listing = await client.call(`/webapi/category/category/${category.id}`);
  const products = listing.products as ApiProduct[];
  // The first product in listing order with a free option wins. With products 1 (no groups) and 2
  // (one free option), product 1 gives an empty option list and is skipped; product 2 becomes
  // configured and product 1 plain.
  for (const configured of products) {
    const options = Object.values(configured.related_product_groups ?? {}).flatMap((g) => g.related_products);
    const free = options.find((option) => !option.group);
    // The search restarts from the top of the listing, so plain may stand before configured and
    // may have options of its own. In a category of one product it stays undefined and the
    // function ends in the error below.
    const plain = products.find((product) => product.id !== configured.id);
    if (free !== undefined && plain !== undefined)
      return { category: category.name, configured, option: free.name, plain };
  }
  throw new Error('The seeded menu has no product with a free option');
}

/**
 * Begins at the home tab and ends after the button that continues shopping. The tab has to be
 * reachable at the start, which is why the caller presses "Vissza" between two calls.
 */
async function addToCart(page: Page, category: string, product: string, option?: string): Promise<void> {
  await page.getByRole('tab', { name: 'Kezdőlap' }).click();
  // Playwright matches a name as a case-insensitive substring by default; exact keeps out
  // categories whose longer names contain this one. Several buttons may still carry the name, and
  // a click on more than one match throws, hence first().
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  if (option !== undefined) await page.getByRole('checkbox', { name: option }).first().click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Vásárlás folytatása' }).click();
}

/**
 * Leaves a guest on the cart tab with one piece each of two different products, the first with its
 * free option ticked. The tests below rely on that count of 2.
 */
async function guestWithTwoProducts(page: Page): Promise<void> {
  const { category, configured, option, plain } = await pickProducts();
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await addToCart(page, category, configured.name, option);
  await page.getByRole('button', { name: 'Vissza' }).click();
  await addToCart(page, category, plain.name);
  await page.getByRole('button', { name: 'Vissza' }).click();
  // The number in the tab's name doubles as a check: the click waits for a tab called "Kosár, 2",
  // so a product that did not reach the cart stops the test here.
  await page.getByRole('tab', { name: 'Kosár, 2' }).click();
  await expect(page.getByText('Összesen', { exact: true })).toBeVisible();
}

/**
 * Expects the login form to be open already. It returns once the success notice is visible, so
 * callers can go straight on to steps that need a session.
 */
async function logIn(page: Page, email: string, password: string): Promise<void> {
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill(password);
  await page.getByRole('button', { name: 'Belépés' }).click();
  await expect(page.getByText('Sikeresen beléptél!')).toBeVisible();
}

/** Reads the amount the checkout shows as "Fizetendő", in forint. */
async function amountToPay(page: Page): Promise<number> {
  const text = (await page.getByTestId('checkout-to-pay').textContent()) ?? '';
  // Dropping everything but digits removes the currency and the thousands separators: "4 990 Ft"
  // becomes 4990. This holds for whole forints only, as "4 990,50" would become 499050; an empty
  // text gives 0.
  return Number(text.replace(/\D/g, ''));
}

// Runs after failed tests too. Without it a shop left paused or closed would refuse the orders of
// the tests that follow.
test.afterEach(async () => {
  await shop().dev('/shop', { paused: false, denyAll: false, closedNow: false });
});

test('a new guest registers from the cart, creates both addresses and sends the order', async ({ page }) => {
  await guestWithTwoProducts(page);
  await snap(page, 'order-cart-guest');
  await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
  await page.getByRole('button', { name: 'Nincs még fiókod? Regisztrálj' }).click();

  // The time in the address makes the account new on each run, which the check for exactly one
  // order at the end depends on.
  const email = `uj.vendeg.${Date.now()}@example.hu`;
  const fields = page.getByRole('textbox');
  await page.getByRole('textbox', { name: 'Név' }).fill('Új Vendég');
  await page.getByRole('textbox', { name: 'Telefonszám' }).fill('+36201112233');
  await page.getByRole('textbox', { name: 'E-mail' }).fill(email);
  // Positions count from 0 over the text boxes on the page, so these are the fourth and fifth: the
  // password and its repetition. A field added before them shifts both numbers.
  await fields.nth(3).fill('Jelszo123');
  await fields.nth(4).fill('Jelszo123');
  await page.getByRole('button', { name: 'Regisztrálok' }).click();
  await expect(page.getByText(/A regisztráció sikeres!/)).toBeVisible();
  // Registering does not open a session; it leads to the login form, which is filled in with the
  // new account.
  await logIn(page, email, 'Jelszo123');

  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  await expect(page.getByRole('heading', { name: 'Megrendelés véglegesítése' })).toBeVisible();

  await page.getByRole('button', { name: 'Szállítási cím: Módosítom' }).click();
  await page.getByRole('button', { name: 'Új szállítási cím' }).click();
  await page.getByRole('textbox', { name: 'Megnevezés' }).fill('Iroda');
  await page.getByRole('combobox', { name: 'Irányítószám és város' }).click();
  // Whichever place the list offers first is taken, so nothing later may expect a certain town.
  await page.getByRole('option').first().click();
  await page.getByRole('textbox', { name: 'Cím' }).fill('Király utca 8.');
  await page.getByRole('button', { name: 'Cím mentése' }).click();
  // Saving an address does not choose it for the order. It has to be picked from the list by the
  // name given above, and the same goes for the billing address.
  await page.getByRole('button', { name: 'Kiválasztás: Iroda' }).click();
  await expect(page.getByText('Király utca 8.')).toBeVisible();

  await page.getByRole('button', { name: 'Számlázási cím: Módosítom' }).click();
  await page.getByRole('button', { name: 'Új számlázási cím' }).click();
  // Pairs of field label and value. Postcode and town are plain text boxes here, unlike the
  // combobox of the delivery address.
  const billing: [string, string][] = [
    ['Megnevezés', 'Cégem'],
    ['Cégnév', 'Vendég Kft.'],
    ['Adószám', '12345678-1-42'],
    ['Irányítószám', '1061'],
    ['Város', 'Budapest'],
    ['Cím', 'Andrássy út 1.'],
  ];
  for (const [label, value] of billing) await page.getByRole('textbox', { name: label }).fill(value);
  await page.getByRole('button', { name: 'Cím mentése' }).click();
  await page.getByRole('button', { name: 'Kiválasztás: Cégem' }).click();
  await expect(page.getByText('Vendég Kft. (12345678-1-42)')).toBeVisible();

  await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
  await page.getByRole('radio', { name: 'Bankkártya a futárnál' }).click();
  await page.getByRole('button', { name: 'Kiválaszt' }).click();
  await page.getByRole('textbox', { name: 'Rendelés megjegyzése' }).fill('Kérem, csengessen!');
  // Read before sending, because a sent order leaves the checkout; it is compared with the amount
  // the shop stored.
  const shown = await amountToPay(page);
  await snap(page, 'order-checkout');

  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText('Köszönjük a rendelést!\nHamarosan jelentkezünk!')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('tab', { name: 'Kosár' })).toBeVisible();
  await snap(page, 'order-sent');

  // The API client logs in by itself, so the order is read from the shop and not from anything the
  // page remembers.
  const login = await shop().login({ email, password: 'Jelszo123' });
  const orders = await shop().call('/webapi/order/action/', { token: login.token });
  const list = orders.orders as { quantity: number | string; amount: number }[];
  expect(list).toHaveLength(1);
  // The quantity may arrive as a number or a string, so it is converted first. It counts pieces
  // over the whole order: 1 + 1 = 2.
  expect(Number(list[0].quantity)).toBe(2);
  expect(list[0].amount).toBe(shown);
});

// No address is entered or picked on this path; only the payment method is chosen by hand before
// sending.
test('the seeded account logs in from the cart and orders to its own address', async ({ page }) => {
  await guestWithTwoProducts(page);
  await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
  await logIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  // The shop proposes the account's address.
  await expect(page.getByText('Akácfa utca 12.', { exact: false })).toBeVisible();
  await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
  await page.getByRole('radio', { name: 'Készpénz a futárnál' }).click();
  await page.getByRole('button', { name: 'Kiválaszt' }).click();
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText('Köszönjük a rendelést!\nHamarosan jelentkezünk!')).toBeVisible();
});

test.describe('the shop refuses orders', () => {
  // Each row becomes one test: its name goes into the title and the picture's name, its switches
  // to the shop, its text into the expected dialog. "as const" keeps the three columns' types
  // apart; without it each would be typed as a string or an object.
  for (const [name, switches, text] of [
    [
      'paused',
      { paused: true },
      'Sajnáljuk, de technikai okok miatt a rendelés szünetel, kérjük próbáld újra kicsit később!',
    ],
    ['closed', { closedNow: true }, 'Sajnáljuk, de rendelési időn kívül nem tudsz megrendelést leadni!'],
  ] as const) {
    test(`a ${name} shop shows its dialog and no checkout button`, async ({ page }) => {
      await guestWithTwoProducts(page);
      // The switch is set only after the cart is filled, since the setup needs a shop that still
      // takes orders.
      await shop().dev('/shop', switches);
      // A change in the cart asks the shop again.
      await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
      const dialog = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
      await expect(dialog).toBeVisible();
      await expect(dialog.getByText(text, { exact: true })).toBeVisible();
      await snap(page, `order-${name}`);
      await dialog.getByRole('button', { name: 'Rendben' }).click();
      // Checked after the dialog is closed: dismissing the message must not bring back the way to
      // the checkout.
      await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toHaveCount(0);
    });
  }
});

test('an expired login during checkout returns home as a guest and keeps the cart', async ({ page }) => {
  await guestWithTwoProducts(page);
  await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
  await logIn(page, DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  await expect(page.getByRole('heading', { name: 'Megrendelés véglegesítése' })).toBeVisible();

  // The tokens expire in the shop while the page still believes it is logged in. The click on the
  // delivery address is the step that brings this to light.
  await shop().dev('/users/expire-tokens', { email: DEMO_ACCOUNT.email });
  await page.getByRole('button', { name: 'Szállítási cím: Módosítom' }).click();
  // Four tabs mark a guest; a logged-in user has six.
  await expect(page.getByRole('tab')).toHaveCount(4);
  await expect(page.getByRole('tab', { name: 'Kosár, 2' })).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');
});

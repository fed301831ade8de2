/*
 * Fills a cart in the browser and finds its lines by their accessible group names, which carry the
 * chosen options. The helpers build on each other: one opens the shop as a guest, one adds a pizza
 * and returns home, and `twoPizzas` combines them and waits for the cart's rules. The minimum
 * order value is state of the shop and outlives a test, so it is read once at the start and put
 * back after each test. The loop at the end repeats removing and restoring a line on two other
 * screen settings.
 */
import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';
import { FRESH_ACCOUNT_PASSWORD } from '../test/shopClient';

import { DESKTOP, baseUrl, openLoggedIn, shop, snap } from './helpers';
import { shownDestination } from './destinations';

// The customer's evening: cart lines told apart by their options, the minimum said out, empty states,
// and a removed line brought back.

const PIZZA = 'Margherita';
/**
 * The full accessible name of a line: product, then options in the order the cart lists them.
 * `line` matches exactly, so a change in wording or order breaks every lookup.
 */
const LARGE = 'Margherita (45 cm, Vékony tészta, Extra mozzarella)';
const PLAIN = 'Margherita (32 cm, Hagyományos tészta)';
/**
 * Compared with the end of the URL, so a query string after it would stop the match.
 */
const RULES = '/webapi/cart/aggregate';

let minOrderValue: number;

// Runs before any test changes the value, so what is restored later is the shop's own setting and
// not a number written here.
test.beforeAll(async () => {
  minOrderValue = (await shop().dev('/shop')).minOrderValue as number;
});

test.afterEach(async () => {
  await shop().dev('/shop', { minOrderValue });
});

/** A new visitor at the home page. */
async function guestAtHome(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
}

/** Puts the pizza into the cart with the options named (the defaults otherwise), back to the home page. */
async function addPizza(page: Page, options: readonly RegExp[] = []): Promise<void> {
  // Expects the home page, where the category buttons are.
  await page.getByRole('button', { name: 'Klasszikus pizzák', exact: true }).first().click();
  await page.getByRole('button', { name: productCard(PIZZA) }).click();
  // An option can be a radio or a checkbox, so the locator joins both roles. With the empty
  // default the loop does nothing and the preselected options stay.
  for (const option of options)
    await page.getByRole('radio').or(page.getByRole('checkbox')).filter({ hasText: option }).first().click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Vásárlás folytatása' }).click();
  // Ends on the home page, which the next call starts from.
  await page.getByRole('button', { name: 'Vissza' }).click();
}

/** A guest with the large and the plain pizza in the cart, on the cart tab once its rules are in. */
async function twoPizzas(page: Page): Promise<void> {
  await guestAtHome(page);
  await addPizza(page, [/^45 cm/, /^Vékony tészta/, /^Extra mozzarella/]);
  await addPizza(page);
  // The wait starts before the click and is awaited after it. Started later, it could miss a quick
  // answer and hang until the timeout.
  const asked = page.waitForResponse((response) => response.url().endsWith(RULES));
  await shownDestination(page, /^Kosár/).click();
  await asked;
}

/**
 * The whole name with its options is needed. A loose match on "Margherita" would find both lines.
 */
const line = (page: Page, name: string) => page.getByRole('group', { name, exact: true });

test('two configurations of one pizza are shown and named apart, in the cart and at the checkout', async ({
  page,
}) => {
  await twoPizzas(page);
  await expect(line(page, LARGE)).toContainText('45 cm, Vékony tészta, Extra mozzarella');
  await expect(line(page, PLAIN)).toContainText('32 cm, Hagyományos tészta');
  await expect(page.getByRole('button', { name: `${LARGE} eltávolítása` })).toBeVisible();
  await expect(page.getByRole('button', { name: `${PLAIN} eltávolítása` })).toBeVisible();
  await snap(page, 'evening-cart-options');

  // At the checkout, as a user logged in from the cart.
  const login = await shop().freshAccount('Esti Eszter');
  await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
  await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill(FRESH_ACCOUNT_PASSWORD);
  await page.getByRole('button', { name: 'Belépés' }).click();
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  const ordered = page.getByRole('list', { name: 'Rendelt termékek' }).getByRole('listitem');
  // Waits until both items are listed before they are picked by position. Both were added as a
  // guest, so this also shows the cart surviving the login.
  await expect(ordered).toHaveCount(2);
  await expect(ordered.nth(0)).toContainText('45 cm, Vékony tészta, Extra mozzarella');
  await expect(ordered.nth(0)).toContainText('1 db');
  await expect(ordered.nth(1)).toContainText('32 cm, Hagyományos tészta');
  await snap(page, 'evening-checkout-items');
});

test('below the minimum the cart says what is missing, also at exactly the minimum', async ({ page }) => {
  // Set before the page opens, so the first rules the cart receives already hold this minimum.
  await shop().dev('/shop', { minOrderValue: 3900 });
  await guestAtHome(page);
  await addPizza(page);
  await page.getByRole('tab', { name: /^Kosár/ }).click();
  const note = page.getByText(/hiányzik a minimum rendelési összeghez/);
  // 3900 − 2490; the money format's spaces are non-breaking.
  await expect(note).toHaveText('Még 1\u00A0410\u00A0 Ft hiányzik a minimum rendelési összeghez.');
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toHaveCount(0);
  await snap(page, 'evening-cart-minimum');

  // The cart's sum now equals the minimum: 2490 − 2490 = 0, yet the note asks for 1 Ft more. The
  // sum has to be above the minimum, not just reach it.
  await shop().dev('/shop', { minOrderValue: 2490 });
  // Leaving the cart tab and coming back brings the new minimum to the page.
  await page.getByRole('tab', { name: 'Kezdőlap' }).click();
  await page.getByRole('tab', { name: /^Kosár/ }).click();
  await expect(note).toHaveText('Még 1\u00A0 Ft hiányzik a minimum rendelési összeghez.');

  // Two pizzas make 4980, above 2490, so the note goes and the way on appears.
  await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();
  await expect(note).toHaveCount(0);
});

test('a line removed by keyboard comes back with its options and quantity from the notice', async ({
  page,
}) => {
  await twoPizzas(page);
  // The plain line goes to 2 so that the check after the undo can tell that the other line kept
  // its quantity.
  const counted = page.waitForResponse((response) => response.url().endsWith(RULES));
  await line(page, PLAIN).getByRole('button', { name: 'Mennyiség növelése' }).click();
  await counted;

  // Focus and Enter instead of a click, because where the keyboard focus lands after the removal
  // is part of what is tested.
  await page.getByRole('button', { name: `${LARGE} eltávolítása` }).focus();
  await page.keyboard.press('Enter');
  const notice = page.getByRole('status').filter({ hasText: 'törölve' });
  await expect(notice).toHaveText('Margherita törölve a kosárból.');
  await expect(notice).toHaveAttribute('aria-live', 'polite');
  await expect(line(page, LARGE)).toHaveCount(0);
  // The notice takes no focus: it stays on the line that took the removed one's place, and the notice's
  // action comes right before the lines.
  const undo = page.getByRole('button', { name: 'Visszavonás' });
  await expect(page.getByRole('button', { name: `${PLAIN} eltávolítása` })).toBeFocused();
  await snap(page, 'evening-cart-undo');
  await page.keyboard.press('Shift+Tab');
  await expect(undo).toBeFocused();
  // Held while the keyboard is on it: still there after its five seconds.
  await page.waitForTimeout(5500);
  // This passes at once if the button is there, so the wait before it is what proves the notice
  // outlived its time.
  await expect(undo).toBeVisible();

  // The focus is still on the undo button, so Enter presses it. Restoring the line must ask for
  // the cart's rules again.
  const asked = page.waitForRequest((request) => request.url().endsWith(RULES));
  await page.keyboard.press('Enter');
  await asked;
  const groups = page.getByRole('group');
  await expect(groups).toHaveCount(2);
  // The restored line is first again, its old place, and not appended after the plain one.
  await expect(groups.nth(0)).toHaveAccessibleName(LARGE);
  await expect(line(page, PLAIN).getByTestId('cart-item-quantity')).toHaveText('2');
  await expect(undo).toHaveCount(0);

  // Left alone, the next notice goes after its seconds.
  await page.getByRole('button', { name: `${PLAIN} eltávolítása` }).click();
  await expect(undo).toBeVisible();
  // The longer timeout leaves room for the notice's five seconds, which Playwright's usual limit
  // would barely cover.
  await expect(undo).toHaveCount(0, { timeout: 7000 });
  await expect(groups).toHaveCount(1);
});

test('an empty cart, a search without hits and no recent searches say so', async ({ page }) => {
  await guestAtHome(page);
  await page.getByRole('tab', { name: /^Kosár/ }).click();
  await expect(page.getByText('A kosarad üres.')).toBeVisible();
  await snap(page, 'evening-cart-empty');
  await page.getByRole('button', { name: 'Irány a menü' }).click();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toHaveAttribute('aria-selected', 'true');

  await page.getByRole('tab', { name: 'Keresés' }).click();
  await expect(page.getByRole('textbox', { name: 'Mit szeretnél enni?' })).toBeVisible();
  // Checked before any search is made; the same heading must appear at the end, after the search
  // without hits.
  await expect(page.getByText('Korábbi keresések')).toHaveCount(0);
  await page.getByRole('textbox', { name: 'Mit szeretnél enni?' }).fill('xyzzy');
  await page.keyboard.press('Enter');
  await expect(page.getByText('Nincs találat erre: „xyzzy”')).toBeVisible();
  await snap(page, 'evening-search-none');
  await page.getByRole('button', { name: 'Vissza' }).click();
  await expect(page.getByText('Korábbi keresések')).toBeVisible();
});

test('a new user is told there are no orders and no notifications yet', async ({ page }) => {
  await openLoggedIn(page, await shop().freshAccount('Új Ubul'));
  await page.getByRole('tab', { name: /^Értesítések/ }).click();
  await expect(page.getByText('Nincs értesítésed.')).toBeVisible();
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: 'Rendeléseim' }).click();
  await expect(page.getByText('Még nincs rendelésed.')).toBeVisible();
  await snap(page, 'evening-orders-none');
});

// Zooming to 200% halves the layout width, so a screen 390 CSS pixels wide is left with 195. `as
// const` keeps each pair a tuple, so the name and the settings keep their own types.
for (const [name, use] of [
  ['at 200% zoom', { viewport: { width: 195, height: 422 }, deviceScaleFactor: 4 }],
  ['on a desktop', DESKTOP],
] as const) {
  // `test.use` applies to its enclosing group, so each setting gets a group of its own and the
  // tests above keep theirs.
  test.describe(name, () => {
    test.use(use);
    test('the cart lines, the notice and its action fit and can be reached', async ({ page }) => {
      await twoPizzas(page);
      await expect(line(page, LARGE)).toContainText('Extra mozzarella');
      await page.getByRole('button', { name: `${LARGE} eltávolítása` }).click();
      const undo = page.getByRole('button', { name: 'Visszavonás' });
      await expect(undo).toBeInViewport();
      // The box is null for an element that is not shown; the comparison then fails on undefined.
      const box = await undo.boundingBox();
      expect(box?.height).toBeGreaterThanOrEqual(44);
      // Runs of other characters become one hyphen: "at 200% zoom" gives
      // `evening-cart-at-200-zoom`.
      await snap(page, `evening-cart-${name.replace(/\W+/g, '-')}`);
      await undo.click();
      await expect(line(page, LARGE)).toBeVisible();
    });
  });
}

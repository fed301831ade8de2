/*
 * Breaks chosen answers of the shop on their way to the browser and checks that the app admits the
 * failure and recovers from it. A test reads what it expects from the shop or prepares an account,
 * goes to the step before the request, arms a fault with `breakAnswers` and then triggers the
 * request. `retryWorks` disarms the proxy and presses "Újra", after which the test looks for the
 * content that was missing. The armed fault is shared state outside the page, so it is cleared
 * after each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { armFaults, baseUrl, openLoggedIn, shop, snap } from './helpers';
import type { Fault } from './faultProxy';

const FAILED = 'Hiba történt. Próbáld újra!';

/**
 * Only the fields the tests use from the shop's lists; the casts below take the answers on trust
 * and check nothing at run time.
 */
interface Listed {
  id: number;
  name: string;
}

// Runs after a failed test too. A test that stops before `retryWorks` would otherwise leave its
// fault armed for the next one.
test.afterEach(() => armFaults(null));

/** Breaks every answer to `method` on `path` in the given way until the proxy is disarmed. */
const breakAnswers = (method: string, path: string, fault: Fault) =>
  armFaults({ method, path, steps: [], then: fault });

/** The notice stands alone: then, once the proxy is disarmed, "Újra" brings what was asked for. */
async function retryWorks(page: Page): Promise<void> {
  await expect(page.getByText(FAILED)).toBeVisible();
  // Must come before the click, since the fault has no end of its own and the retry would fail as
  // well.
  await armFaults(null);
  await page.getByRole('button', { name: 'Újra' }).click();
  // Proves only that the notice has gone. Callers follow it with a check for the content itself.
  await expect(page.getByText(FAILED)).toHaveCount(0);
}

test('a category list that cannot be loaded says so, and "Újra" shows its products', async ({ page }) => {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as Listed[];
  // Asked for before the fault is armed on this same address, so the expected product is known
  // whatever the page gets.
  const listing = await shop().call(`/webapi/category/category/${category.id}`);
  const [product] = listing.products as Listed[];

  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  // Every answer cut: also the one to the browser's own silent resend.
  await breakAnswers('GET', `/webapi/category/category/${category.id}`, 'reset');
  // `exact` keeps out buttons whose longer names merely contain the category's name.
  await page.getByRole('button', { name: category.name, exact: true }).first().click();
  // The heading appears even though the listing failed, so the screen still tells which category
  // was asked for.
  await expect(page.getByRole('heading', { name: category.name })).toBeVisible();
  await expect(page.getByText(FAILED)).toBeVisible();
  // No product grid may stand beside the notice, as it could be taken for a category without
  // products.
  await expect(page.getByTestId('product-grid')).toHaveCount(0);
  await snap(page, 'failed-category');

  await retryWorks(page);
  await expect(page.getByRole('button', { name: productCard(product.name) })).toBeVisible();
});

test('a category the shop does not have says that it is not found', async ({ page }) => {
  await page.goto(`${baseUrl()}/kategoria/999`);
  await expect(page.getByText('Ez a kategória nem található.')).toBeVisible();
  // No fault is armed here: the shop does answer, so the message must differ from the one that
  // offers a retry.
  await expect(page.getByText(FAILED)).toHaveCount(0);
});

/**
 * Each list gets a different kind of bad answer, an error from the server or a body that is not
 * JSON, and both must lead to the same notice.
 */
const LISTS = [
  {
    button: /^Szállítási címeim/,
    path: '/webapi/shipping/action/',
    fault: 'server-error',
    add: 'Új szállítási cím',
  },
  {
    button: /^Számlázási címeim/,
    path: '/webapi/billing/action/',
    fault: 'not-json',
    add: 'Új számlázási cím',
  },
] as const;

for (const list of LISTS) {
  test(`an address list answered with "${list.fault}" offers no "${list.add}" until "Újra" loads it`, async ({
    page,
  }) => {
    const login = await shop().freshAccount('Hibás Hedvig');
    // A saved address lets the shipping case show that the retry brings real data. The billing
    // case has none and is judged by its add button alone.
    if (list.path.includes('shipping')) await shop().addShippingAddress(login, 'Nyaraló');
    await openLoggedIn(page, login);
    await page.getByRole('tab', { name: 'Profilom' }).click();
    // Armed once the profile is open, just before the click that asks for the list.
    await breakAnswers('GET', list.path, list.fault);
    await page.getByRole('button', { name: list.button }).click();
    await expect(page.getByText(FAILED)).toBeVisible();
    // A list that failed to load must not pass for an empty one that invites a first address.
    await expect(page.getByRole('button', { name: list.add })).toHaveCount(0);

    await retryWorks(page);
    await expect(page.getByRole('button', { name: list.add })).toBeVisible();
    if (list.path.includes('shipping'))
      await expect(page.getByRole('button', { name: 'Törlés: Nyaraló' })).toBeVisible();
  });
}

test('a new address form without its delivery places says so, and "Újra" loads them', async ({ page }) => {
  const login = await shop().freshAccount('Hibás Hugó');
  await openLoggedIn(page, login);
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: /^Szállítási címeim/ }).click();
  // Armed after the address list has opened, so only the form's request for places is hit.
  await breakAnswers('GET', '/webapi/shipping/places', 'server-error');
  await page.getByRole('button', { name: 'Új szállítási cím' }).click();
  await expect(page.getByText(FAILED)).toBeVisible();
  // The form cannot be completed without a place, so saving is not offered either.
  await expect(page.getByRole('button', { name: 'Cím mentése' })).toHaveCount(0);
  await snap(page, 'failed-delivery-places');

  await retryWorks(page);
  await page.getByRole('combobox', { name: 'Irányítószám és város' }).click();
  // An option in the opened list shows that the places themselves have arrived, not just the form
  // around them.
  await expect(page.getByRole('option').first()).toBeVisible();
});

test('a search that gets no answer says so on the search tab, and "Újra" finds it', async ({ page }) => {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const wanted = (welcome.popular as Listed[])[0].name;

  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await page.getByRole('tab', { name: 'Keresés' }).click();
  // The search is sent as a POST, and the method is part of what the fault matches. It is armed
  // before Enter sends the text.
  await breakAnswers('POST', '/webapi/search/action/', 'reset');
  const box = page.getByRole('textbox', { name: 'Mit szeretnél enni?' });
  await box.fill(wanted);
  await box.press('Enter');
  await expect(page.getByText(FAILED)).toBeVisible();
  await snap(page, 'failed-search');

  // Nothing is typed again, so "Újra" has to repeat the search with the text already given.
  await retryWorks(page);
  await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
  await expect(page.getByRole('button', { name: productCard(wanted) }).first()).toBeVisible();
});

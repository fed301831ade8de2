/*
 * Disturbs single requests in the browser with page.route and checks what the user sees meanwhile
 * and afterwards. Preparation goes through the shop client, which these routes do not touch. One
 * test cuts the cart request and then restores it; the other holds a delete open until the test
 * lets it go.
 */
import { expect, test } from '@playwright/test';

import { productCard } from '../test/cards';

import { baseUrl, openLoggedIn, shop, snap } from './helpers';

const UNREACHABLE = 'Nem sikerült elérni a szervert. Próbáld újra!';

test('a cart whose rules cannot be fetched says so and offers no way on', async ({ page }) => {
  const client = shop();
  const welcome = await client.call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as { id: number; name: string }[];
  const listing = await client.call(`/webapi/category/category/${category.id}`);
  const [product] = listing.products as { name: string }[];

  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await page.getByRole('button', { name: category.name, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product.name) }).click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();

  // Set up only after the cart has loaded once, so it is the refetch after a quantity change that
  // fails.
  await page.route('**/webapi/cart/aggregate', (route) => route.abort('internetdisconnected'));
  await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
  // A ratio of 1 demands the whole message on screen, without scrolling.
  await expect(page.getByText(UNREACHABLE)).toBeInViewport({ ratio: 1 });
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toHaveCount(0);
  await snap(page, 'failures-cart');

  // With the route gone, the same press gets an answer and the way on returns.
  await page.unroute('**/webapi/cart/aggregate');
  await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();
});

test('the delete question stays up under the loader until the delete has completed', async ({ page }) => {
  const client = shop();
  const login = await client.freshAccount('Törlő Tamás');
  await client.addShippingAddress(login, 'Nyaraló');

  await openLoggedIn(page, login);
  await page.getByRole('tab', { name: 'Profilom' }).click();
  await page.getByRole('button', { name: /^Szállítási címeim/ }).click();
  await page.getByRole('button', { name: 'Törlés: Nyaraló' }).click();

  // The promise runs its callback at once, so release is already the real resolver before the
  // route can wait on held.
  let release = (): void => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  await page.route('**/webapi/shipping/action/*', async (route) => {
    // Other methods on the same path pass straight through; only the delete waits.
    if (route.request().method() !== 'DELETE') return route.fallback();
    await held;
    return route.fallback();
  });
  // By its card: while the loader is on top, only the loader is a dialog for assistive technology.
  const question = page
    .getByTestId('dialog-card')
    .filter({ hasText: 'Biztosan törölni szeretnéd a szállítási címet?' });
  await question.getByRole('button', { name: 'Igen' }).click();
  await expect(page.getByRole('progressbar', { name: 'Betöltés...' })).toBeVisible();
  await expect(question).toBeVisible();
  // The loader covers the question: its buttons cannot be reached meanwhile.
  const box = await question.getByRole('button', { name: 'Igen' }).boundingBox();
  // Asks which element is topmost at the button's centre: a button at x 100 and 80 wide is probed
  // at 140. If that element is not inside the question's card, closest gives null and the result
  // is false.
  const reachable = await page.evaluate(
    ({ x, y }) => document.elementFromPoint(x, y)?.closest('[data-testid="dialog-card"]') != null,
    { x: (box?.x ?? 0) + (box?.width ?? 0) / 2, y: (box?.y ?? 0) + (box?.height ?? 0) / 2 },
  );
  expect(reachable).toBe(false);
  await snap(page, 'failures-delete-running');

  // Must follow the checks above, since the question may disappear as soon as the delete is
  // answered.
  release();
  await expect(question).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Törlés: Nyaraló' })).toHaveCount(0);
});

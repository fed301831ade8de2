import { expect, test, type Page } from '@playwright/test';

import { baseUrl, guestAtProduct, snap } from './helpers';

const RAISE = 100;

/** A product's name as the notice names it, with its article. */
const named = (name: string) => `${/^[aáeéiíoóöőuúüű]/i.test(name) ? 'az' : 'a'} ${name}`;

/** The cart's products total, in forint. */
async function cartSum(page: Page): Promise<number> {
  return Number(((await page.getByTestId('cart-sum').textContent()) ?? '').replace(/\D/g, ''));
}

test('a reload keeps the cart and a changed price is updated with its notice', async ({ context, page }) => {
  const choice = await guestAtProduct(page);
  await page.getByRole('checkbox', { name: choice.option }).first().click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByTestId('cart-item')).toHaveCount(1);
  const sum = await cartSum(page);
  expect(sum).toBeGreaterThan(0);

  await page.reload();
  await expect(page.getByTestId('cart-item')).toHaveCount(1);
  await expect(page.getByTestId('cart-sum')).toBeVisible();
  expect(await cartSum(page)).toBe(sum);
  await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toBeVisible();

  // A closed tab: the next one opens the shop's front door and finds the cart there.
  await page.close();
  const next = await context.newPage();
  await next.goto(baseUrl());
  await next.getByRole('button', { name: 'Átugrás' }).click();
  await expect(next.getByRole('tab', { name: 'Kosár, 1' })).toBeVisible();

  // Meanwhile the shop raises the product's price; its answer is held until the cart has been seen waiting.
  let release = () => {};
  const held = new Promise<void>((resolve) => (release = resolve));
  await next.route('**/webapi/category/category/*', async (route) => {
    const response = await route.fetch();
    const body = (await response.json()) as { products: { name: string; price: number }[] };
    for (const product of body.products) if (product.name === choice.product) product.price += RAISE;
    await held;
    await route.fulfill({ response, json: body });
  });
  await next.goto(`${baseUrl()}/kosar`);
  await expect(next.getByRole('progressbar', { name: 'Betöltés...' })).toBeVisible();
  await expect(next.getByTestId('cart-sum')).toHaveCount(0);
  release();

  await expect(next.getByText(`A kosarad frissült: ${named(choice.product)} ára változott.`)).toBeInViewport({
    ratio: 1,
  });
  await snap(next, 'kept-cart-updated');
  await expect(next.getByTestId('cart-item')).toHaveCount(1);
  await expect.poll(() => cartSum(next)).toBe(sum + RAISE);

  // What came back is what is kept now: another reload tells of nothing new.
  await next.reload();
  await expect(next.getByTestId('cart-item')).toHaveCount(1);
  await expect.poll(() => cartSum(next)).toBe(sum + RAISE);
  await expect(next.getByText(/A kosarad frissült/)).toHaveCount(0);
});

/*
 * Playwright tests that read the layout from measured boxes: two elements are in separate columns
 * when one ends before the other begins, and side by side when they also share some height. At the
 * laptop and full HD sizes a guest opens a product, fills a cart, logs in and sends an order,
 * while the button that moves the order on must stay in view as the rest scrolls. Further tests
 * resize the window into one column and back, checking that the quantity, the typed comment and
 * the focus survive, and that a touch tablet keeps a single column. The box helpers measure once
 * without retrying, so a test first waits for the page to reach the layout it wants to measure.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { productCard } from '../test/cards';
import { DEMO_ACCOUNT } from '../test/shopClient';

import { scan, settle } from './a11y/scan';
import { isSpecifiedContrast } from './a11y/specifiedColours';
import { FULL_HD, LAPTOP, TABLET, baseUrl, openCheckout, snap } from './helpers';

// The product page, the cart and the checkout in two columns on a wide window with a mouse.

const FEW_OPTIONS = { category: 'Tészták', product: 'Carbonara' };
const MANY_OPTIONS = { category: 'Klasszikus pizzák', product: 'Margherita' };

type Box = { x: number; y: number; width: number; height: number };

/**
 * Playwright gives null for an element that is not visible; throwing here names the locator
 * instead of failing later on a missing coordinate.
 */
async function box(locator: Locator): Promise<Box> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error(`${locator.toString()} has no box`);
  return found;
}

/** `left` ends before `right` begins: in a column to its left. */
async function expectLeftOf(left: Locator, right: Locator): Promise<void> {
  const [a, b] = [await box(left), await box(right)];
  // Half a pixel of slack absorbs fractional layout positions: a left box ending at 600.4 still
  // passes against a right one starting at 600.
  expect(a.x + a.width).toBeLessThanOrEqual(b.x + 0.5);
}

/** Left of it, and the two share a stretch of height: side by side. */
async function expectBeside(left: Locator, right: Locator): Promise<void> {
  await expectLeftOf(left, right);
  const [a, b] = [await box(left), await box(right)];
  // Two ranges overlap when each starts before the other ends. Heights 100–300 and 250–400 pass
  // (100 < 400 and 250 < 300); 100–300 and 300–400 merely touch and fail.
  expect(a.y < b.y + b.height && b.y < a.y + a.height).toBe(true);
}

/**
 * Starts from a page that lists the categories. The final wait for the product's heading matters
 * because callers go on to measure boxes, which must not happen while the list is still shown.
 */
async function openProduct(page: Page, { category, product }: typeof FEW_OPTIONS): Promise<void> {
  await page.getByRole('button', { name: category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product) }).click();
  await expect(page.getByRole('heading', { name: product })).toBeVisible();
}

/**
 * Loads the app afresh, so a test may call it again for a second product; it relies on the
 * "Átugrás" button being offered after each load.
 */
async function guestAtProduct(page: Page, product: typeof FEW_OPTIONS): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await openProduct(page, product);
}

const picture = (page: Page) => page.getByTestId('product-picture');
const addButton = (page: Page) => page.getByRole('button', { name: 'Kosárba teszem' });
/**
 * Matches both kinds of choice in document order, so first() and last() are the top and bottom
 * options whichever kind they are. The locator is looked up anew at each use.
 */
const options = (page: Page) => page.locator('main [role="checkbox"], main [role="radio"]');

/** Turns the mouse wheel over `over` until its scrolling column has reached its end. */
async function wheelToEnd(over: Locator): Promise<void> {
  // The wheel acts on whatever lies under the pointer, so the centre of `over` has to be inside
  // the window. Scrolling stops at the column's end, which makes 5000 px enough for any column
  // with less than that left to scroll. The wheel call does not wait for the scrolling to finish,
  // hence the pause.
  const page = over.page();
  const { x, y, width, height } = await box(over);
  await page.mouse.move(x + width / 2, y + height / 2);
  await page.mouse.wheel(0, 5000);
  await page.waitForTimeout(300);
}

async function overflows(column: Locator): Promise<boolean> {
  // Both heights are rounded to whole pixels, so a difference of 1 is not counted: 601 in 600 does
  // not overflow, 602 does.
  return column.evaluate((node) => node.scrollHeight > node.clientHeight + 1);
}

for (const [size, use] of [
  ['1366x768', LAPTOP],
  ['1920x1080', FULL_HD],
] as const) {
  test.describe(`at ${size}`, () => {
    test.use(use);

    test('the product page shows the picture beside the options and "Kosárba teszem", all in view', async ({
      page,
    }) => {
      for (const [name, product] of [
        ['few', FEW_OPTIONS],
        ['many', MANY_OPTIONS],
      ] as const) {
        await guestAtProduct(page, product);
        await expect(options(page).first()).toBeVisible();
        await expect(picture(page)).toBeInViewport({ ratio: 1 });
        await expect(addButton(page)).toBeInViewport({ ratio: 1 });
        await expectLeftOf(picture(page), addButton(page));
        await expectBeside(picture(page), options(page).first());
        await expectBeside(picture(page), page.getByRole('heading', { name: product.product }));
        await snap(page, `desk-product-${name}-${size}`);
        // The options scroll beside the picture, above the bar, which stays.
        await options(page).last().scrollIntoViewIfNeeded();
        await expect(options(page).last()).toBeInViewport({ ratio: 1 });
        await expect(picture(page)).toBeInViewport({ ratio: 1 });
        await expect(addButton(page)).toBeInViewport({ ratio: 1 });
        // Being in the viewport does not rule out being covered by another element, so the
        // option's bottom edge is also compared with the top of the bar.
        const last = await box(options(page).last());
        expect(last.y + last.height).toBeLessThanOrEqual(
          (await box(page.getByTestId('product-bar'))).y + 0.5,
        );
      }
      // The page still shows MANY_OPTIONS here, the last product of the loop.
      await addButton(page).click();
      await expect(page.getByRole('dialog', { name: 'A terméket a kosárba raktad' })).toBeVisible();
    });

    test('the cart and the checkout keep their amounts and button beside the lines, and the order is sent', async ({
      page,
    }) => {
      await guestAtProduct(page, FEW_OPTIONS);
      // Enough lines for the cart to scroll.
      for (let added = 0; added < 8; added++) {
        await addButton(page).click();
        await expect(page.getByRole('dialog')).toBeVisible();
        await page.keyboard.press('Escape');
        // Without this wait the next round could take the closing dialog for its own.
        await expect(page.getByRole('dialog')).toHaveCount(0);
      }
      await addButton(page).click();
      await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();

      await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
      await page.getByRole('textbox', { name: 'E-mail' }).fill(DEMO_ACCOUNT.email);
      await page.getByRole('textbox', { name: 'Jelszó' }).fill(DEMO_ACCOUNT.password);
      await page.getByRole('button', { name: 'Belépés' }).click();
      await expect(page.getByText('Sikeresen beléptél!')).toBeVisible();

      const toCheckout = page.getByRole('button', { name: 'Tovább a szállításhoz' });
      const lines = page.getByRole('group', { name: /^Carbonara/ });
      // Eight adds closed with Escape and the ninth that led to the cart, each a line of its own.
      // Counting after the login also shows that the guest's lines were kept.
      await expect(lines).toHaveCount(9);
      await expect(toCheckout).toBeInViewport({ ratio: 1 });
      await expectLeftOf(lines.first(), toCheckout);
      await snap(page, `desk-cart-${size}`);
      const cart = page.getByTestId('cart-column');
      // Makes sure there is something to scroll, so that the button and price staying in view
      // after the wheel means something.
      expect(await overflows(cart)).toBe(true);
      await wheelToEnd(lines.first());
      await expect(lines.first()).not.toBeInViewport();
      await expect(lines.last()).toBeInViewport({ ratio: 1 });
      await expect(toCheckout).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('cart-price')).toBeInViewport({ ratio: 1 });
      await expectLeftOf(lines.last(), toCheckout);
      await snap(page, `desk-cart-end-${size}`);

      await toCheckout.click();
      await expect(page.getByText('Akácfa utca 12.', { exact: false })).toBeVisible();
      await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
      await page.getByRole('radio', { name: 'Készpénz a futárnál' }).click();
      await page.getByRole('button', { name: 'Kiválaszt' }).click();
      // Gone once it has faded out.
      await expect(page.getByText('Válassz egy fizetési módot', { exact: true })).toHaveCount(0);
      const send = page.getByRole('button', { name: 'Rendelés leadása' });
      const comment = page.getByRole('textbox', { name: 'Rendelés megjegyzése' });
      await expect(send).toBeInViewport({ ratio: 1 });
      await expectLeftOf(page.getByRole('button', { name: 'Szállítási cím: Módosítom' }), send);
      await snap(page, `desk-checkout-${size}`);
      await wheelToEnd(comment);
      await expect(send).toBeInViewport({ ratio: 1 });
      await expect(page.getByTestId('checkout-to-pay')).toBeInViewport({ ratio: 1 });
      await expectLeftOf(comment, send);
      // The ordered lines that gave way are reached by the wheel, and by the keyboard.
      await wheelToEnd(page.getByRole('list', { name: 'Rendelt termékek' }));
      await expect(page.getByTestId('ordered-item').last()).toBeInViewport({ ratio: 1 });
      await settle(page);
      const findings = await scan(page);
      // A contrast finding is excused only when its colours are among the specified ones; a
      // finding without contrast data is kept and fails the test.
      expect(
        findings.filter((finding) => !(finding.contrast && isSpecifiedContrast(finding.contrast))),
      ).toEqual([]);

      await send.click();
      await expect(page.getByText('Köszönjük a rendelést!\nHamarosan jelentkezünk!')).toBeVisible();
    });
  });
}

test.describe('a window resized across the switch', () => {
  test.use(LAPTOP);

  test('keeps the product page and its quantity', async ({ page }) => {
    await guestAtProduct(page, MANY_OPTIONS);
    const quantity = page.getByRole('spinbutton');
    await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
    await page.getByRole('button', { name: 'Mennyiség növelése' }).click();
    // One to start with plus two presses. A page rebuilt by the resize would fall back to its
    // starting quantity, so 3 shows that the state was kept.
    await expect(quantity).toHaveAttribute('aria-valuenow', '3');
    const heading = page.getByRole('heading', { name: MANY_OPTIONS.product });

    await page.setViewportSize({ width: 1000, height: 768 });
    // One column: the picture above the name.
    await expect
      .poll(async () => {
        const [top, name] = [await box(picture(page)), await box(heading)];
        return top.y + top.height <= name.y;
      })
      .toBe(true);
    await expect(quantity).toHaveAttribute('aria-valuenow', '3');

    await page.setViewportSize(LAPTOP.viewport);
    // The layout follows the resize with a delay, and expectBeside measures just once, so the
    // narrower picture is awaited first.
    await expect.poll(() => box(picture(page)).then((top) => top.width < 700)).toBe(true);
    await expectBeside(picture(page), heading);
    await expect(quantity).toHaveAttribute('aria-valuenow', '3');
  });

  test('keeps the checkout comment being written, and its focus', async ({ page }) => {
    await openCheckout(page, 'Átméretező Ádám');
    const comment = page.getByRole('textbox', { name: 'Rendelés megjegyzése' });
    const amount = page.getByTestId('checkout-to-pay');
    await comment.fill('Kérem, csen');
    await expectLeftOf(comment, amount);
    await page.setViewportSize({ width: 1000, height: 768 });
    // One column: the amounts below the comment.
    await expect.poll(async () => (await box(comment)).y < (await box(amount)).y).toBe(true);
    await expect(comment).toBeFocused();
    // These keys go to whatever holds the focus, with no locator involved. The value checked at
    // the end comes out whole only if the field kept its text, focus and caret: "Kérem, csen" +
    // "gessen!".
    await page.keyboard.type('gessen!');
    await page.setViewportSize(LAPTOP.viewport);
    // In two columns the comment starts lower than the amount beside it, so the reversed order
    // tells that the switch back has happened.
    await expect.poll(async () => (await box(comment)).y > (await box(amount)).y).toBe(true);
    await expect(comment).toBeFocused();
    await expect(comment).toHaveValue('Kérem, csengessen!');
  });
});

test.describe('on a touch tablet', () => {
  test.use(TABLET);

  test('the product page keeps the phone layout: the picture across the top, the name below it', async ({
    page,
  }) => {
    await guestAtProduct(page, MANY_OPTIONS);
    const [top, name] = [
      await box(picture(page)),
      await box(page.getByRole('heading', { name: MANY_OPTIONS.product })),
    ];
    // The opposite of what expectBeside demands of the same pair on the desktop sizes, so this
    // fails if the tablet gets two columns.
    expect(top.y + top.height).toBeLessThanOrEqual(name.y);
    await snap(page, 'desk-product-many-tablet');
  });
});

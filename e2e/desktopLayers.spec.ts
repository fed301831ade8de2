/*
 * Drives the running app and measures where its layers end up, comparing their boxes with the
 * window. A scenario first brings up a sheet, dialog, notice or form. `restingBox` then waits
 * until that element stops moving, and the expect helpers judge the settled box. The desktop tests
 * are repeated for two window sizes, one test resizes a window between desktop and phone, and the
 * last runs the same layers on a touch tablet. The tests also change the shop through `shop()`,
 * and its closed state has to be undone before anything else uses the shop.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { settle } from './a11y/scan';
import { FULL_HD, LAPTOP, TABLET, baseUrl, guestAtProduct, openLoggedIn, shop, snap } from './helpers';

// The layers over the desktop layout's screens: sheets and dialogs as bounded cards in the middle of the
// window, notices as bounded cards at its top right, forms at a readable width; the touch tablet keeps
// the phone column's look.

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The element's box once it has stopped moving (a sheet fades or slides in, a bar slides). */
/**
 * From the added-to-cart sheet to the cart, where a step of a line's quantity meets a closed shop: `look` sees
 * the warning before its "Rendben" closes it; the shop opens again whatever happens.
 */
async function closedShopWarning(page: Page, look: (warning: Locator) => Promise<void>): Promise<void> {
  // Needs the added-to-cart sheet to be open already, as this button is on it.
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  // The cart has to be on screen before the shop closes, so that it is the quantity step that
  // meets the closed shop and not the way to the cart.
  await expect(page.getByRole('button', { name: 'Lépj be a folytatáshoz' })).toBeVisible();
  await shop().dev('/shop', { closedNow: true });
  try {
    await page.getByRole('button', { name: 'Mennyiség növelése' }).first().click();
    const warning = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
    // Runs while the dialog is still open. If `look` throws, "Rendben" is never pressed, but the
    // `finally` still opens the shop again.
    await look(warning);
    await warning.getByRole('button', { name: 'Rendben' }).click();
  } finally {
    await shop().dev('/shop', { closedNow: false });
  }
}

/**
 * Reads the box every 100 ms and accepts it once two readings in a row are the same. A sheet read
 * at y 900, 640, 500 and 500 is at rest on the fourth reading. Measuring at once would catch a
 * layer halfway through its animation.
 */
async function restingBox(locator: Locator): Promise<Box> {
  let last = '';
  let found: Box | null = null;
  await expect
    .poll(
      async () => {
        found = await locator.boundingBox();
        const now = JSON.stringify(found);
        // An element that is not shown gives null each time. Those readings are equal too, so null
        // is ruled out separately and the poll goes on until the element appears.
        const still = found !== null && now === last;
        last = now;
        return still;
      },
      { intervals: [100], message: `${locator.toString()} comes to rest` },
    )
    .toBe(true);
  // The poll passes only with a box in `found`. TypeScript does not follow the assignment made
  // inside the callback and still takes the variable for null, hence the cast through `unknown`.
  return found as unknown as Box;
}

/**
 * Asks for the size at each call, so the helpers stay right after a test resizes the window.
 * Playwright gives null when no fixed viewport is set, and no position could be judged then.
 */
const windowOf = (page: Page) => {
  const size = page.viewportSize();
  if (size === null) throw new Error('The test sets a window size');
  return size;
};

/** In the middle of the window both ways, whole, and at most `maxWidth` wide. */
async function expectCentredCard(page: Page, card: Locator, maxWidth: number): Promise<void> {
  const shown = await restingBox(card);
  const window = windowOf(page);
  expect(shown.width).toBeLessThanOrEqual(maxWidth);
  // The lower bound catches a card that has collapsed around its content: with a limit of 480 the
  // width must be over 288, with 400 over 240.
  expect(shown.width).toBeGreaterThan(maxWidth * 0.6);
  // Compares centres, not edges, so the card may have any width within the bounds. In a 1366 wide
  // window a 480 wide card rests at x 443, and 443 + 240 = 683 is the middle. One pixel of slack
  // allows for odd sizes, whose centred edge falls on a half pixel.
  expect(Math.abs(shown.x + shown.width / 2 - window.width / 2)).toBeLessThanOrEqual(1);
  expect(Math.abs(shown.y + shown.height / 2 - window.height / 2)).toBeLessThanOrEqual(1);
  // A card taller than the window could still have its centre in the middle, so the whole of it
  // must also be inside the viewport.
  await expect(card).toBeInViewport({ ratio: 1 });
}

/** A card at the window's top right, `margin` from both edges, at most `maxWidth` wide. */
async function expectTopRightCard(page: Page, card: Locator, margin: number): Promise<Box> {
  // The width limits are fixed here, over 200 and up to 400; only the margin comes from the
  // caller. The settled box is returned so that a test can place something relative to the card.
  const shown = await restingBox(card);
  const window = windowOf(page);
  expect(shown.width).toBeLessThanOrEqual(400);
  expect(shown.width).toBeGreaterThan(200);
  // The gap right of the card: in a 1366 wide window a 400 wide card with a margin of 16 starts at
  // x 950, and 1366 - (950 + 400) = 16.
  expect(Math.round(window.width - (shown.x + shown.width))).toBe(margin);
  expect(Math.round(shown.y)).toBe(margin);
  return shown;
}

/**
 * The text picks this notice out from other alerts. A locator is looked up anew at each use, so
 * the same one also finds the bar after it has moved.
 */
const loginFailed = (page: Page) => page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' });

/**
 * Leaves the page on the login screen and returns right after the click; waiting for the error bar
 * is up to the caller's own measurement.
 */
async function refusedLogin(page: Page): Promise<void> {
  // The account is a new one and its e-mail address is real to the shop, so it is the password
  // that does not fit.
  const login = await shop().freshAccount('Asztali Aladár');
  await page.goto(`${baseUrl()}/belepes`);
  await page.getByRole('textbox', { name: 'E-mail' }).fill(login.email);
  await page.getByRole('textbox', { name: 'Jelszó' }).fill('nem ez a jelszó');
  await page.getByRole('button', { name: 'Belépés' }).click();
}

/** On the search screen: a partner shop chosen, which raises a toast. */
async function choosePartner(page: Page): Promise<void> {
  // The desktop header has a search field of the same name, so the lookup is kept to the screen's
  // own content.
  const box = page.getByRole('main').getByRole('textbox', { name: 'Mit szeretnél enni?' });
  await box.fill('partnerek');
  await box.press('Enter');
  await page.getByRole('button', { name: 'Gyros Sarok' }).click();
}

const partnerToast = (page: Page) =>
  page.getByRole('alert').filter({ hasText: 'A beállításhoz újra kell índítani' });

/** The fields stay in a column of a readable width in the middle of the window, not across it. */
async function expectReadableFields(page: Page, fields: Locator[]): Promise<void> {
  // A 600 pixel column around the window's centre: from 383 to 983 at a width of 1366, from 660 to
  // 1260 at 1920.
  const column = { left: (windowOf(page).width - 600) / 2, right: (windowOf(page).width + 600) / 2 };
  for (const field of fields) {
    // Each field only has to lie inside the column. It may be narrower, and it need not be centred
    // itself.
    const shown = await restingBox(field);
    expect(shown.x).toBeGreaterThanOrEqual(column.left);
    expect(shown.x + shown.width).toBeLessThanOrEqual(column.right);
  }
}

// The size's name goes into the test titles and the snapshot names, so the two runs keep separate
// titles and pictures.
for (const [name, size] of [
  ['1366×768', LAPTOP],
  ['1920×1080', FULL_HD],
] as const) {
  test.describe(`at ${name}`, () => {
    test.use(size);

    test('the added-to-cart sheet and the cart warning are centred cards of bounded width', async ({
      page,
    }) => {
      await guestAtProduct(page);
      await page.getByRole('button', { name: 'Kosárba teszem' }).click();
      await expectCentredCard(page, page.getByTestId('added-to-cart-sheet'), 480);
      await settle(page);
      await snap(page, `desktop-layers-sheet-${name}`);

      await closedShopWarning(page, async (warning) => {
        await expect(warning).toBeVisible();
        // The width limit belongs to the card inside the alertdialog, so the card is measured by
        // its own test id.
        await expectCentredCard(page, warning.getByTestId('dialog-card'), 400);
        await snap(page, `desktop-layers-dialog-${name}`);
      });
    });

    test('a flash bar is a card at the top right that still gives way to the focused control', async ({
      page,
    }) => {
      await refusedLogin(page);
      const bar = loginFailed(page);
      // The box is kept, as the position of the control added below is worked out from it.
      const shown = await expectTopRightCard(page, bar, 16);
      await snap(page, `desktop-layers-notice-${name}`);
      await expectReadableFields(page, [
        page.getByRole('textbox', { name: 'E-mail' }),
        page.getByRole('textbox', { name: 'Jelszó' }),
      ]);

      // A control just below where a bar across the window's top edge would end, but under the card,
      // which keeps its margin from the edge: the bar moves to the bottom edge.
      await page.evaluate(
        ({ top, left, width }) => {
          // This function runs in the browser, where the test's variables do not exist, so the
          // numbers are handed over as its argument.
          const control = document.createElement('button');
          control.textContent = 'Próba';
          // With a card 60 high at y 16, the control covers y 64 to 72. A bar at the very top
          // would end at 60 and miss it, while the card reaches down to 76 and covers it.
          control.style.cssText = `position:fixed;top:${top}px;left:${left}px;width:${width}px;height:8px`;
          document.body.append(control);
          // Taking the focus is what should make the bar give way; the control's mere presence is
          // not enough for the test.
          control.focus();
        },
        { top: Math.floor(shown.height) + 4, left: Math.round(shown.x), width: Math.round(shown.width) },
      );
      await expect
        .poll(async () => {
          // Polled for its place instead of using `restingBox`, which could accept the old
          // position if two readings came before the bar set off. A missing box counts as not
          // moved yet.
          const moved = await bar.boundingBox();
          return moved !== null && moved.y > windowOf(page).height / 2;
        })
        .toBe(true);
    });

    test('the cart line undo notice is a card at the top right of the cart, below the header', async ({
      page,
    }) => {
      await guestAtProduct(page);
      await page.getByRole('button', { name: 'Kosárba teszem' }).click();
      await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
      // The pattern fits the end of the button's name, so the test need not know the product. It
      // relies on the cart holding a single line, since a click on several matches is an error in
      // Playwright.
      await page.getByRole('button', { name: / eltávolítása$/ }).click();
      const notice = page.getByTestId('undo-notice');
      await expect(notice.getByRole('button', { name: 'Visszavonás' })).toBeVisible();
      const shown = await restingBox(notice);
      // Takes the `main` that is shown, should the page hold a hidden one as well.
      const content = await restingBox(page.getByRole('main').filter({ visible: true }).first());
      const header = await restingBox(page.getByRole('navigation', { name: 'Fő menü' }));
      expect(shown.width).toBeLessThanOrEqual(400);
      // Here the right edge is that of the cart's content, not of the window. If the content ends
      // at x 1560 in a 1920 wide window, the notice has to reach at least 1544.
      expect(content.x + content.width - (shown.x + shown.width)).toBeLessThanOrEqual(16);
      expect(shown.y).toBeGreaterThanOrEqual(header.y + header.height);
      // Below the header but still near the top: above y 192 in a window 768 high, above 270 in
      // one of 1080.
      expect(shown.y).toBeLessThan(windowOf(page).height / 4);
      // A trial click makes Playwright's checks, among them that nothing covers the button,
      // without pressing it. The notice therefore stays for the snapshot.
      await notice.getByRole('button', { name: 'Visszavonás' }).click({ trial: true });
      await snap(page, `desktop-layers-undo-${name}`);
    });

    test('a toast is a card at the top right', async ({ page }) => {
      await page.goto(baseUrl());
      await page.getByRole('button', { name: 'Átugrás' }).click();
      await page.goto(`${baseUrl()}/kereses`);
      await choosePartner(page);
      await expectTopRightCard(page, partnerToast(page), 16);
    });

    test('the address form keeps a readable width', async ({ page }) => {
      const login = await shop().freshAccount('Asztali Aladár');
      await openLoggedIn(page, login);
      // Waits for the logged-in home screen before loading another address, so that the login is
      // not cut short by leaving the page.
      await expect(page.getByTestId('food-item').first()).toBeVisible();
      await page.goto(`${baseUrl()}/szallitasi-cimek/uj`);
      await expect(page.getByRole('button', { name: 'Cím mentése' })).toBeVisible();
      await expectReadableFields(page, [
        page.getByRole('textbox', { name: 'Megnevezés' }),
        page.getByRole('combobox', { name: 'Irányítószám és város' }),
        page.getByRole('button', { name: 'Cím mentése' }),
      ]);
      await snap(page, `desktop-layers-address-${name}`);

      // The delivery places open over their own field, as wide as it.
      const field = page.getByRole('combobox', { name: 'Irányítószám és város', includeHidden: true });
      // Measured before the click, so the options are compared with the place of the field while
      // the list was closed.
      const fieldBox = await restingBox(field);
      await field.click();
      const item = await restingBox(page.getByRole('option').first());
      expect(item.x).toBeGreaterThanOrEqual(fieldBox.x);
      expect(item.x + item.width).toBeLessThanOrEqual(fieldBox.x + fieldBox.width);
      // The first option has to start within the field's own height, not under it: for a field at
      // y 300 that is 56 high, from 300 up to but not including 356.
      expect(item.y).toBeGreaterThanOrEqual(fieldBox.y);
      expect(item.y).toBeLessThan(fieldBox.y + fieldBox.height);
    });

    test('the account screens and the contact page keep a readable width', async ({ page }) => {
      const client = shop();
      const login = await client.freshAccount('Asztali Aladár');
      // The address, the order and its advance give the later screens something to show: the
      // address list needs "Otthon", while the orders and the notifications are both recognised by
      // the order number.
      await client.addShippingAddress(login, 'Otthon');
      const order = await client.placeOrder(login, 6);
      await client.advanceOrder(order.orderNo);
      await openLoggedIn(page, login);
      await expect(page.getByTestId('food-item').first()).toBeVisible();
      // Pairs each address with an element of its screen. That element serves twice: its
      // appearance shows that the screen has loaded, and its box is then checked against the
      // readable column.
      const screens: [string, (page: Page) => Locator][] = [
        ['profil', (p) => p.getByRole('button', { name: 'Rendeléseim' })],
        ['szemelyes-adatok', (p) => p.getByRole('button', { name: 'Módosítom' })],
        ['rendeleseim', (p) => p.getByText(order.orderNo).first()],
        ['ertesitesek', (p) => p.getByText(order.orderNo, { exact: false }).first()],
        ['kapcsolat', (p) => p.getByRole('main').getByRole('link').first()],
        ['szallitasi-cimek', (p) => p.getByRole('button', { name: 'Törlés: Otthon' })],
      ];
      for (const [path, shown] of screens) {
        await page.goto(`${baseUrl()}/${path}`);
        await expect(shown(page)).toBeVisible();
        await expectReadableFields(page, [shown(page)]);
        await snap(page, `desktop-layers-${path}-${name}`);
      }
    });
  });
}

test.describe('resized across the switch', () => {
  test.use(LAPTOP);

  test('an open sheet stays open with its typed text, a card on the desktop and a sheet on the phone', async ({
    page,
  }) => {
    await page.goto(`${baseUrl()}/belepes`);
    await page.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }).click();
    const sheet = page.getByTestId('forget-password-sheet');
    const field = sheet.getByRole('textbox', { name: 'E-mail cím' });
    // Left incomplete on purpose: the text marks the field through the resizes, and at the end it
    // is what makes the sheet raise its error notice.
    await field.fill('felig@pel');
    await expectCentredCard(page, sheet, 480);
    await settle(page);
    await snap(page, 'desktop-layers-reset-sheet');

    await page.setViewportSize({ width: 390, height: 844 });
    const phone = await restingBox(sheet);
    // On the phone the sheet fills the width from edge to edge, and its bottom meets the window's
    // at 844, where the desktop card has space on both sides.
    expect(phone).toMatchObject({ x: 0, width: 390 });
    expect(Math.round(phone.y + phone.height)).toBe(844);
    await expect(field).toHaveValue('felig@pel');
    await settle(page);
    await snap(page, 'desktop-layers-reset-sheet-phone');

    await page.setViewportSize(LAPTOP.viewport);
    // The same locators are used again after both changes of layout, so a sheet that had closed or
    // lost its text on the way would fail here.
    await expectCentredCard(page, sheet, 480);
    await expect(field).toHaveValue('felig@pel');

    // A notice raised in the sheet shows over it, at the window's top right as elsewhere.
    await sheet.getByRole('button', { name: 'Küldés' }).click();
    await expectTopRightCard(page, page.getByRole('alert').filter({ hasText: 'Hibás e-mail cím!' }), 16);
  });
});

test.describe('on a touch tablet', () => {
  test.use(TABLET);

  test('the layers keep the phone column: a sheet at its bottom, a bar across its top', async ({ page }) => {
    // The phone column in the middle of the 820 wide tablet: (820 - 480) / 2 = 170, so it runs
    // from x 170 to 650.
    const column = { x: (820 - 480) / 2, width: 480 };
    await guestAtProduct(page);
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    const sheet = await restingBox(page.getByTestId('added-to-cart-sheet'));
    // `toMatchObject` compares only the fields given, so x and width must be exact while the
    // height is left to the content.
    expect(sheet).toMatchObject(column);
    expect(Math.round(sheet.y + sheet.height)).toBe(1180);
    await snap(page, 'desktop-layers-sheet-tablet');

    await closedShopWarning(page, async (warning) => {
      const card = await restingBox(warning.getByTestId('dialog-card'));
      expect(card.width).toBe(400);
      // A precision of 0 allows a difference of less than half a pixel from the centre at 410.
      expect(card.x + card.width / 2).toBeCloseTo(820 / 2, 0);
      await snap(page, 'desktop-layers-dialog-tablet');
    });

    await refusedLogin(page);
    const bar = await restingBox(loginFailed(page));
    // Unlike the desktop card, the bar has no margin: it starts at y 0 and is as wide as the
    // column.
    expect(bar).toMatchObject({ ...column, y: 0 });
    await snap(page, 'desktop-layers-notice-tablet');

    const login = await shop().freshAccount('Táblagépes Tamás');
    await openLoggedIn(page, login);
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await page.goto(`${baseUrl()}/szallitasi-cimek/uj`);
    const field = await restingBox(page.getByRole('textbox', { name: 'Megnevezés' }));
    // The field fills most of the 480 column, so the form has not shrunk inside it.
    expect(field.width).toBeGreaterThan(400);
    await snap(page, 'desktop-layers-address-tablet');

    await page.goto(`${baseUrl()}/kereses`);
    await choosePartner(page);
    const toast = await restingBox(partnerToast(page));
    expect(toast.x + toast.width / 2).toBeCloseTo(820 / 2, 0);
    // On the tablet the toast belongs in the lower half of the 1180 high window, below y 590, and
    // not at the top right.
    expect(toast.y).toBeGreaterThan(1180 / 2);
  });
});

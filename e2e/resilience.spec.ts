import { expect, test, type Page } from '@playwright/test';

import { DEMO_ACCOUNT } from '../test/shopClient';
import { productCard } from '../test/cards';

import { baseUrl, expectChunkFetchedOnce, openLoggedIn, shop, snap } from './helpers';

/** Screens of the app's own chunks that a guest's start could reach first. */
const LATER_SCREENS = ['CartScreen', 'Explore', 'Contact', 'FoodDetail', 'AllCategories', 'LoginScreen'];

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toBeVisible();
}

/** A guest puts the first product of the home page into the cart and goes to the cart. */
async function guestWithOneProduct(page: Page): Promise<void> {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const [product] = welcome.highlighted as { name: string }[];
  await enterAsGuest(page);
  await page
    .getByRole('button', { name: productCard(product.name) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByText('Összesen', { exact: true })).toBeVisible();
}

test.describe('a long dialog text on a small phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test.afterEach(async () => {
    await shop().dev('/shop', { denyAll: false, denyAllMessage: '' });
  });

  test('scrolls inside the dialog, and "Rendben" stays on screen and closes it', async ({ page }) => {
    const sentence = 'Ma leltár miatt zárva tartunk, holnap ismét várjuk a rendeléseket. ';
    const message = sentence.repeat(Math.ceil(5000 / sentence.length)).slice(0, 4995) + 'VÉGE.';
    expect(message).toHaveLength(5000);
    await shop().dev('/shop', { denyAll: true, denyAllMessage: message });

    await guestWithOneProduct(page);
    const dialog = page.getByRole('alertdialog', { name: 'Figyelmeztetés' });
    await expect(dialog).toBeVisible();
    const ok = dialog.getByRole('button', { name: 'Rendben' });
    await expect(dialog.getByText('Figyelmeztetés')).toBeInViewport({ ratio: 1 });
    await expect(ok).toBeInViewport({ ratio: 1 });

    // The text scrolls inside the card to its end; the title and the button stay where they are.
    const body = dialog.getByTestId('dialog-body');
    const scrolled = () =>
      body.evaluate((element) => ({
        overflows: element.scrollHeight > element.clientHeight,
        atEnd: element.scrollTop + element.clientHeight >= element.scrollHeight - 1,
      }));
    expect(await scrolled()).toEqual({ overflows: true, atEnd: false });
    // The picture is taken once the dialog has faded in.
    await page.waitForFunction(() => document.getAnimations().every((a) => a.playState !== 'running'));
    await snap(page, 'dialog-long-top');
    await body.hover();
    await page.mouse.wheel(0, 100_000);
    await expect.poll(scrolled).toEqual({ overflows: true, atEnd: true });
    await expect(dialog.getByText('Figyelmeztetés')).toBeInViewport({ ratio: 1 });
    await expect(ok).toBeInViewport({ ratio: 1 });
    await snap(page, 'dialog-long-end');

    await ok.click();
    await expect(dialog).toHaveCount(0);
    await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toBeVisible();
  });
});

test.describe('a part of the app that cannot be loaded', () => {
  test('shows its own error with "Újra", the tabs still work, and "Újra" loads it once it can', async ({
    page,
  }) => {
    let attempts = 0;
    await page.route('**/BusinessHtml-*.js', (route) => {
      attempts += 1;
      return route.abort('internetdisconnected');
    });
    await enterAsGuest(page);
    await expect(page.getByTestId('food-item').first()).toBeVisible();

    await page.getByRole('tab', { name: 'Kapcsolat' }).click();
    await expect(page.getByText('Hiba történt. Próbáld újra!')).toBeVisible();
    await expect(page.getByRole('button', { name: 'Újra' })).toBeVisible();
    // The renderer was asked for twice: the first load and its one retry.
    expect(attempts).toBe(2);
    await snap(page, 'error-screen');

    await page.getByRole('tab', { name: 'Kezdőlap' }).click();
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    // A new visit is a new try.
    await page.getByRole('tab', { name: 'Kapcsolat' }).click();
    await expect(page.getByText('Hiba történt. Próbáld újra!')).toBeVisible();
    expect(attempts).toBe(4);

    await page.unroute('**/BusinessHtml-*.js');
    await page.getByRole('button', { name: 'Újra' }).click();
    await expect(page.getByTestId('business-information')).toBeVisible();
    await expect(page.getByRole('link').first()).toBeVisible();
    await expect(page.getByText('Hiba történt. Próbáld újra!')).toHaveCount(0);
  });

  test('a screen whose own part cannot be fetched fails alone, and "Újra" shows it once it can', async ({
    page,
  }) => {
    let attempts = 0;
    await page.route('**/Explore-*.js', (route) => {
      attempts += 1;
      return route.abort('internetdisconnected');
    });
    await enterAsGuest(page);
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    // The page's own scripts hold the start path only; the other screens come in chunks of their own.
    const scripts = await page
      .locator('script[src]')
      .evaluateAll((tags) =>
        tags.map((tag) => /\/([\w-]+?)-[0-9a-f]+\.js$/.exec((tag as HTMLScriptElement).src)?.[1]),
      );
    expect(scripts.filter((name) => LATER_SCREENS.includes(name ?? ''))).toEqual([]);

    await page.getByRole('tab', { name: 'Keresés' }).click();
    await expect(page.getByText('Hiba történt. Próbáld újra!')).toBeVisible();
    // The opening asked twice (the screens' idle preload may have asked before it too).
    expect(attempts).toBeGreaterThanOrEqual(2);
    await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toBeVisible();

    await page.unroute('**/Explore-*.js');
    await page.getByRole('button', { name: 'Újra' }).click();
    await expect(page.getByText('Hiba történt. Próbáld újra!')).toHaveCount(0);
    await expect(page.getByRole('textbox', { name: 'Mit szeretnél enni?' })).toBeVisible();
  });

  for (const [browser, idleCallback] of [
    ['a browser', true],
    ['a browser without idle callbacks (Safari)', false],
  ] as const) {
    test(`screens fetched while the app is idle open without waiting for their part: ${browser}`, async ({
      page,
    }) => {
      if (!idleCallback) {
        await page.addInitScript(() => {
          Reflect.deleteProperty(window, 'requestIdleCallback');
        });
      }
      await enterAsGuest(page);
      await expect(page.getByTestId('food-item').first()).toBeVisible();
      await expectChunkFetchedOnce(page, 'Explore');
      const started = Date.now();
      await page.getByRole('tab', { name: 'Keresés' }).click();
      await expect(page.getByRole('textbox', { name: 'Mit szeretnél enni?' })).toBeVisible();
      // A screen that waits for its part first shows the empty frame and is held back for 300 ms.
      expect(Date.now() - started).toBeLessThan(250);
    });
  }

  test("without the live channel's client the logged-in app still works", async ({ page }) => {
    await page.route('**/webSocketClient-*.js', (route) => route.abort('internetdisconnected'));
    await openLoggedIn(page, await shop().login(DEMO_ACCOUNT));
    await expect(page.getByTestId('food-item').first()).toBeVisible();
    await expect(page.getByRole('tab')).toHaveCount(6);
    await page.getByRole('tab', { name: 'Profilom' }).click();
    await expect(page.getByRole('button', { name: 'Rendeléseim' })).toBeVisible();
  });
});

test.describe('a notice raised while the previous one slides out', () => {
  test('a right password after a wrong one still shows "Sikeresen beléptél!"', async ({ page }) => {
    await guestWithOneProduct(page);
    await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
    await page.getByRole('textbox', { name: 'E-mail' }).fill(DEMO_ACCOUNT.email);
    await page.getByRole('textbox', { name: 'Jelszó' }).fill('nem ez a jelszó');

    // The page's timers stand still from here on and move only when told, so the second notice is
    // raised at a known point of the first one's slide out.
    await page.clock.install();
    await page.clock.pauseAt(Date.now() + 1000);
    await page.getByRole('button', { name: 'Belépés' }).click();
    const refused = page.getByRole('alert').filter({ hasText: 'Sikertelen belépés!' });
    await expect(refused).toBeAttached();
    // 1 s sliding in and 2 s shown: 3.3 s on it is a third of the way out.
    await page.clock.runFor(3300);
    await expect(refused).toBeAttached();

    await page.getByRole('textbox', { name: 'Jelszó' }).fill(DEMO_ACCOUNT.password);
    await page.getByRole('button', { name: 'Belépés' }).click();
    const next = page.getByRole('button', { name: 'Tovább a szállításhoz' });
    await expect
      .poll(async () => {
        await page.clock.runFor(20);
        return next.isVisible();
      })
      .toBe(true);
    await page.clock.runFor(1200);
    await expect(page.getByText('Sikeresen beléptél!')).toBeInViewport();
    await expect(refused).toHaveCount(0);
    await snap(page, 'notice-after-slide-out');
    // A browser cannot tell whether a screen reader runs, so the bar keeps its time and goes.
    await page.clock.runFor(3000);
    await expect(page.getByText('Sikeresen beléptél!')).toHaveCount(0);
  });
});

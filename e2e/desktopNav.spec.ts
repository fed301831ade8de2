/*
 * Walks through the app's main menu as a guest and as a logged-in user, and checks which
 * navigation each kind of window gets. `header` and `link` find the desktop menu, and most checks
 * build on them; `visitAll` follows a list of its links and examines the screen behind each. The
 * desktop tests run at two sizes, then one window is resized between layouts with a form half
 * filled. The last two groups cover the touch tablet, which has tabs and no header, and the page
 * with scripts switched off.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { productCard } from '../test/cards';

import { FULL_HD, LAPTOP, TABLET, baseUrl, openLoggedIn, shop, snap } from './helpers';

/**
 * Written the way `getComputedStyle` reports a colour, since the two are compared as text.
 */
const PRIMARY_RED = 'rgb(231, 61, 71)';
const CONTENT_MAX_WIDTH = 1200;

/** The header: the same named menu as the bottom bar, made of links rather than tabs. */
const header = (page: Page) =>
  page.getByRole('navigation', { name: 'Fő menü' }).filter({ has: page.getByRole('link') });
/** A header link by its title; its name may go on with a count ("Kosár, 2"). */
const link = (page: Page, title: string) =>
  header(page).getByRole('link', { name: new RegExp(`^${title}(, \\d+)?$`) });

/**
 * Reads the box once, without waiting for movement to end, so callers first wait for the screen
 * they measure. Playwright gives null for an element that is not visible, and the error stops the
 * test there.
 */
async function box(locator: Locator): Promise<{ x: number; y: number; width: number; height: number }> {
  const found = await locator.boundingBox();
  if (found === null) throw new Error('The element is not shown');
  return found;
}

/**
 * Reads the colour from the first element inside the link that holds text, as the link itself may
 * have another colour than its label.
 */
const textColour = (locator: Locator) =>
  locator
    .getByText(/./)
    .first()
    .evaluate((element) => getComputedStyle(element).color);

/**
 * The wait at the end looks for a header link, so this helper works only in a window with the
 * desktop layout.
 */
async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(link(page, 'Kezdőlap')).toHaveAttribute('aria-current', 'page');
}

/**
 * Opens each destination from the header and checks the shown screen: its address, the link marked as
 * the bar marks its tab (the others not), no bottom bar, and the screen in the centred content column.
 */
async function visitAll(page: Page, destinations: [title: string, path: string][], shots: string) {
  const window = page.viewportSize();
  if (window === null) throw new Error('No viewport');
  // The column is capped at 1200: in a 1366 wide window it starts at (1366 - 1200) / 2 = 83, in a
  // 1920 wide one at 360. A window narrower than the cap would be filled.
  const columnWidth = Math.min(window.width, CONTENT_MAX_WIDTH);
  for (const [title, path] of destinations) {
    await link(page, title).click();
    // The link is followed within the page, so there is no page load to wait for and the address
    // is polled instead.
    await expect.poll(() => new URL(page.url()).pathname).toBe(path);
    await expect(link(page, title)).toHaveAttribute('aria-current', 'page');
    for (const [other] of destinations) {
      // The title is compared along with the result so that a failure names the link. After
      // opening "Kosár", its own pair must be true and that of "Keresés" false. Only the links in
      // the given list are compared.
      expect([other, (await textColour(link(page, other))) === PRIMARY_RED]).toEqual([
        other,
        other === title,
      ]);
    }
    await expect(page.getByRole('tablist')).toHaveCount(0);
    const main = await box(page.getByRole('main'));
    expect(main.width).toBeCloseTo(columnWidth, 0);
    expect(main.x).toBeCloseTo((window.width - columnWidth) / 2, 0);
    // The content starts no higher than the header is tall, so the header does not cover its top.
    expect(main.y).toBeGreaterThanOrEqual((await box(header(page))).height);
    // Gives the change of screen time to finish before the picture is taken.
    await page.waitForTimeout(300);
    // The address without its slash names the shot, "/kereses" giving "kereses"; the home address
    // would leave nothing, so it gets a name of its own.
    await snap(page, `${shots}-${path === '/' ? 'home' : path.slice(1)}`);
  }
}

for (const [size, window] of [
  ['1366×768', LAPTOP],
  ['1920×1080', FULL_HD],
] as const) {
  test.describe(`at ${size} with a mouse`, () => {
    test.use(window);
    const shots = `desktop-nav-${window.viewport.width}`;

    test('a guest reaches every destination from the header, by mouse and keyboard, and the name leads home', async ({
      page,
    }) => {
      await enterAsGuest(page);
      // The guest is already on the home screen, so "Kezdőlap" comes last and each click really
      // changes the screen.
      await visitAll(
        page,
        [
          ['Keresés', '/kereses'],
          ['Kapcsolat', '/kapcsolat'],
          ['Kosár', '/kosar'],
          ['Kezdőlap', '/'],
        ],
        `${shots}-guest`,
      );
      // Leaves home first, otherwise the shop name's link would have nothing to change.
      await link(page, 'Kapcsolat').click();
      await link(page, 'Lumbo Pizza').click();
      await expect(link(page, 'Kezdőlap')).toHaveAttribute('aria-current', 'page');

      // The Tab key walks the header in its visible order, then goes on into the screen; Enter follows a link.
      await link(page, 'Lumbo Pizza').focus();
      // Names the focused element by its `aria-label`, so each stop in the list below, the search
      // field and its button included, has to carry one.
      const focused = () => page.evaluate(() => document.activeElement?.getAttribute('aria-label'));
      for (const name of [
        'Kezdőlap',
        'Keresés',
        'Kapcsolat',
        'Mit szeretnél enni?',
        'Keresés indítása',
        'Kosár',
      ]) {
        await page.keyboard.press('Tab');
        await expect.poll(focused).toBe(name);
      }
      // One Tab past the last header control must land inside the screen's `main`.
      await page.keyboard.press('Tab');
      expect(await page.evaluate(() => document.activeElement?.closest('main') !== null)).toBe(true);
      // A real link to the screen's address, followed in the page.
      await expect(link(page, 'Kapcsolat')).toHaveAttribute('href', '/kapcsolat');
      // Focused directly, so that this step tests Enter alone and does not depend on the Tab
      // order.
      await link(page, 'Kapcsolat').focus();
      await page.keyboard.press('Enter');
      await expect(link(page, 'Kapcsolat')).toHaveAttribute('aria-current', 'page');

      // Every header control is a whole target.
      for (const control of await header(page).getByRole('link').all()) {
        const target = await box(control);
        // The smaller side decides: a link 120 wide and 40 high would fail.
        expect(Math.min(target.width, target.height)).toBeGreaterThanOrEqual(44);
      }
    });

    test('logged in, the header adds Értesítések and Profilom in the bar’s order', async ({ page }) => {
      await openLoggedIn(page, await shop().login());
      // Given a list, `toHaveText` checks the number of links and their order as well as the
      // texts. The plain strings must match whole, so only the pattern leaves room for a count.
      await expect(header(page).getByRole('link')).toHaveText([
        'Lumbo Pizza',
        'Kezdőlap',
        'Keresés',
        // The seeded account's unread notifications, if the suite's earlier steps left some, in its badge.
        /^Értesítések( \d+)?$/,
        'Profilom',
        'Kapcsolat',
        'Kosár',
      ]);
      await visitAll(
        page,
        [
          ['Értesítések', '/ertesitesek'],
          ['Profilom', '/profil'],
          ['Kezdőlap', '/'],
        ],
        `${shots}-user`,
      );
      // A screen pushed over a tab keeps the header, and its destinations open from there.
      await link(page, 'Profilom').click();
      // This screen has no link of its own in the header, so it is opened from the profile.
      await page.getByRole('button', { name: 'Rendeléseim' }).click();
      await expect(page.getByRole('heading', { name: 'Rendeléseim' })).toBeVisible();
      await link(page, 'Kapcsolat').click();
      await expect(link(page, 'Kapcsolat')).toHaveAttribute('aria-current', 'page');
    });

    test("the header's search shows what the search tab finds, and the cart's badge follows the cart", async ({
      page,
    }) => {
      // The product comes from the shop's own answer, so the test follows whatever is highlighted
      // at the time.
      const welcome = await shop().call('/webapi/welcome/aggregate');
      const [product] = welcome.highlighted as { name: string }[];
      await enterAsGuest(page);
      // An empty cart has no badge at all, not one that says 0.
      await expect(header(page).getByTestId('badge-Kosár')).toHaveCount(0);

      const field = header(page).getByRole('textbox', { name: 'Mit szeretnél enni?' });
      await field.fill(product.name);
      await field.press('Enter');
      await expect(page.getByRole('heading', { name: 'Keresés eredménye' })).toBeVisible();
      // The same product may be offered more than once on the screen, so the first card is taken.
      const card = page.getByRole('button', { name: productCard(product.name) }).first();
      await expect(card).toBeVisible();
      // The search link is marked while the results are shown, though the search was started from
      // the header.
      expect(await textColour(link(page, 'Keresés'))).toBe(PRIMARY_RED);
      await snap(page, `${shots}-search-results`);
      // The search tab below the results remembers the text as its own search does.
      await page.goBack();
      await expect(page.getByRole('main').getByRole('textbox', { name: 'Mit szeretnél enni?' })).toHaveValue(
        product.name,
      );
      // The delete button belongs to the remembered search, so the text was stored as well as left
      // in the field.
      await expect(page.getByRole('button', { name: `${product.name} törlése` })).toBeVisible();

      // Returns to the results, because `card` has to be on screen for the click.
      await page.goForward();
      await card.click();
      await page.getByRole('button', { name: 'Kosárba teszem' }).click();
      await page.getByRole('button', { name: 'Vásárlás folytatása' }).click();
      await expect(link(page, 'Kosár')).toHaveAccessibleName('Kosár, 1');
      await expect(header(page).getByTestId('badge-Kosár')).toHaveText('1');
      await snap(page, `${shots}-cart-badge`);
    });
  });
}

test.describe('a window resized between the phone and the desktop layouts', () => {
  // The later key wins, so this is the laptop's setup with a phone-sized window. The order
  // matters: with the spread last, the window would start at the laptop's size.
  test.use({ ...LAPTOP, viewport: { width: 390, height: 844 } });

  test('keeps the shown screen, the cart and a half-filled form', async ({ page }) => {
    const welcome = await shop().call('/webapi/welcome/aggregate');
    const [product] = welcome.highlighted as { name: string }[];
    await page.goto(baseUrl());
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await page
      .getByRole('button', { name: productCard(product.name) })
      .first()
      .click();
    await page.getByRole('button', { name: 'Kosárba teszem' }).click();
    await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
    await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
    const email = page.getByRole('textbox', { name: 'E-mail' });
    await email.fill('felig@pelda.hu');

    // `header` is the number of headers expected at that size. The window goes from phone to
    // desktop, back to phone and to desktop again, so the switch is made in both directions.
    const layouts = [
      { width: 1366, height: 768, header: 1 },
      { width: 390, height: 844, header: 0 },
      { width: 1920, height: 1080, header: 1 },
    ];
    for (const layout of layouts) {
      await page.setViewportSize(layout);
      await expect(header(page)).toHaveCount(layout.header);
      // The address is typed once, before the first resize. A form built anew by a change of
      // layout would come up without it.
      await expect(email).toHaveValue('felig@pelda.hu');
      await expect(email).toBeInViewport();
      expect(new URL(page.url()).pathname).toBe('/belepes');
    }
    // The last size in the list is a desktop one, so the header's link is there to be read and
    // then clicked.
    await expect(link(page, 'Kosár')).toHaveAccessibleName('Kosár, 1');

    // Back on the cart tab, the bar comes back at phone width with the same cart.
    await link(page, 'Kosár').click();
    await page.setViewportSize({ width: 390, height: 844 });
    await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toHaveAttribute('aria-selected', 'true');
    await expect(header(page)).toHaveCount(0);
    await snap(page, 'desktop-nav-resized-back');
  });
});

test.describe('a touch tablet', () => {
  test.use(TABLET);

  test('keeps the phone layout: the bottom bar in the column, no header', async ({ page }) => {
    await openLoggedIn(page, await shop().login());
    for (const [title, shot] of [
      ['Kezdőlap', 'home'],
      ['Keresés', 'search'],
      ['Profilom', 'profile'],
      ['Kapcsolat', 'contact'],
    ]) {
      await page.getByRole('tab', { name: title }).click();
      await expect(page.getByRole('tab', { name: title })).toHaveAttribute('aria-selected', 'true');
      await expect(header(page)).toHaveCount(0);
      // The column is exactly 480 wide on the tablet, where the desktop content may take up to
      // 1200.
      expect((await box(page.getByRole('main'))).width).toBe(480);
      await page.waitForTimeout(300);
      await snap(page, `desktop-nav-tablet-${shot}`);
    }
  });
});

test.describe('the host-drawn first screen', () => {
  // Without scripts the app never takes over, so what is seen is the page as the host sent it, and
  // styles alone decide whether the preview shows.
  test.use({ ...LAPTOP, javaScriptEnabled: false });

  test('is not drawn at desktop size, where the app lays the page out as a desktop', async ({ page }) => {
    const shown = page.locator('[data-page-preview]:visible');
    await page.goto(baseUrl());
    // Shows that the preview is in the page. Without this, the next check for none visible would
    // also pass on a page that has no preview.
    await expect(page.locator('[data-page-preview]')).not.toHaveCount(0);
    await expect(shown).toHaveCount(0);
    // A window too narrow for the desktop layout shows the app's phone column, and the preview in it.
    await page.setViewportSize({ width: 1000, height: 800 });
    // Only the window's size has changed, with no reload, so the preview that was hidden before is
    // now the one shown.
    await expect(shown).toHaveCount(1);
  });
});

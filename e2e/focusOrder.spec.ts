import { expect, test, type Page } from '@playwright/test';

import { baseUrl, guestAtProduct, snap } from './helpers';

// Where the keyboard focus goes and how it moves: the added-to-cart sheet, the bottom bar's tabs, the
// product page's order, the onboarding's page dots and the ring of a focused text field.

/** The focused element's accessible name as the tests read it: its label, else its text. */
const focusedName = (page: Page) =>
  page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    return (element?.getAttribute('aria-label') ?? element?.textContent ?? '').trim();
  });

async function enterAsGuest(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByTestId('food-item').first()).toBeVisible();
}

test('the added-to-cart sheet gives the focus to its title, and Tab never stops on its backdrop', async ({
  page,
}) => {
  await guestAtProduct(page);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  const sheet = page.getByRole('dialog', { name: 'A terméket a kosárba raktad' });
  await expect(sheet.getByRole('heading', { name: 'A terméket a kosárba raktad' })).toBeFocused();

  // Round the sheet both ways: its two buttons and its title, never the backdrop behind it.
  for (const key of ['Tab', 'Shift+Tab']) {
    const stops = new Set<string>();
    for (let presses = 0; presses < 6; presses += 1) {
      await page.keyboard.press(key);
      stops.add(await focusedName(page));
    }
    expect([...stops].sort(), key).toEqual(
      ['A terméket a kosárba raktad', 'Tovább a kosárhoz', 'Vásárlás folytatása'].sort(),
    );
  }
  // The backdrop is still there for a tap and for a screen reader.
  await expect(page.getByRole('button', { name: 'Bezárás' })).toBeAttached();
});

test('the arrow keys, Home and End move along the bottom bar; Enter opens the tab', async ({ page }) => {
  await enterAsGuest(page);
  const menu = page.getByRole('navigation', { name: 'Fő menü' });
  const tab = (name: string) => menu.getByRole('tab', { name, exact: true });
  await tab('Kezdőlap').focus();

  const walk: [string, string][] = [
    ['ArrowRight', 'Kosár'],
    ['ArrowRight', 'Keresés'],
    ['ArrowLeft', 'Kosár'],
    ['End', 'Kapcsolat'],
    ['ArrowRight', 'Kezdőlap'],
    ['ArrowLeft', 'Kapcsolat'],
    ['Home', 'Kezdőlap'],
    ['ArrowRight', 'Kosár'],
  ];
  for (const [key, name] of walk) {
    await page.keyboard.press(key);
    await expect(tab(name), `${key} to ${name}`).toBeFocused();
  }
  // Moving chooses nothing: the home page stays until Enter.
  await expect(tab('Kezdőlap')).toHaveAttribute('aria-selected', 'true');
  await page.keyboard.press('Enter');
  await expect(page.getByRole('heading', { level: 1, name: 'Kosár' })).toBeFocused();
});

test('on the product page "Vissza" is the first Tab stop, as it stands first on the screen', async ({
  page,
}) => {
  const { product } = await guestAtProduct(page);
  const title = page.getByRole('heading', { level: 1, name: product });
  await expect(title).toBeFocused();
  const stops = await page
    .getByRole('main')
    .evaluate((main) =>
      [...main.querySelectorAll<HTMLElement>('[tabindex="0"], input, textarea, a[href]')]
        .filter((element) => element.checkVisibility())
        .map((element) => (element.getAttribute('aria-label') ?? element.textContent ?? '').trim()),
    );
  expect(stops[0]).toBe('Vissza');
  // Back from the title, the one stop before it.
  await page.keyboard.press('Shift+Tab');
  await expect(page.getByRole('button', { name: 'Vissza' })).toBeFocused();
});

test('the page dots are buttons that open their page', async ({ page }) => {
  await page.goto(baseUrl());
  const dots = page.getByRole('button', { name: /^\d\. oldal \/ 3$/ });
  await expect(dots).toHaveText(['', '', '']);
  expect(await dots.evaluateAll((nodes) => nodes.map((node) => node.getAttribute('aria-label')))).toEqual([
    '1. oldal / 3',
    '2. oldal / 3',
    '3. oldal / 3',
  ]);
  const current = () =>
    dots.evaluateAll((nodes) => nodes.findIndex((node) => node.getAttribute('aria-current') === 'true'));
  expect(await current()).toBe(0);
  /** The page has come to rest exactly in place, its dot marked. */
  const shows = async (index: number, title: string) => {
    const pages = page.getByTestId('onboarding-pages');
    await expect
      .poll(() => pages.evaluate((element) => element.scrollLeft / element.clientWidth))
      .toBe(index);
    await expect(page.getByRole('heading', { name: title })).toBeInViewport({ ratio: 1 });
    await expect.poll(current).toBe(index);
  };

  await page.getByRole('button', { name: '3. oldal / 3' }).click();
  await shows(2, 'Akciók');
  await snap(page, 'onboarding-dot-3');

  // By the keyboard as well.
  await page.getByRole('button', { name: '2. oldal / 3' }).focus();
  await page.keyboard.press('Enter');
  await shows(1, 'Mindig friss');

  // Each is a target a finger hits: as high as one, and as wide as its bar and the gap after it.
  for (const box of await dots.evaluateAll((nodes) => nodes.map((node) => node.getBoundingClientRect()))) {
    expect(box.height).toBeGreaterThanOrEqual(44);
    expect(box.width).toBeGreaterThanOrEqual(24);
  }
});

/** The ring drawn around a text field's frame (the nearest box with the field's border) and its input. */
function ringsOf(page: Page, name: string) {
  return page.getByRole('textbox', { name }).evaluate((input) => {
    const ringOf = (element: Element) => {
      const style = getComputedStyle(element);
      const drawn = style.outlineStyle !== 'none' && style.outlineWidth !== '0px';
      return drawn ? `${style.outlineStyle} ${style.outlineWidth}` : 'none';
    };
    let frame: HTMLElement | null = input.parentElement;
    while (frame !== null && getComputedStyle(frame).borderTopWidth === '0px') frame = frame.parentElement;
    if (frame === null) throw new Error('The field has no frame');
    return {
      input: ringOf(input),
      frame: ringOf(frame),
      colour: getComputedStyle(frame).outlineColor,
      rounded: parseFloat(getComputedStyle(frame).borderTopLeftRadius) > 0,
      holdsIcon: frame.querySelector('svg') !== null,
    };
  });
}

test('a focused text field has its ring around its rounded frame, icon included', async ({ page }) => {
  await page.goto(`${baseUrl()}/belepes`);
  await page.getByRole('textbox', { name: 'E-mail' }).focus();
  expect(await ringsOf(page, 'E-mail')).toEqual({
    input: 'none',
    frame: 'solid 2px',
    colour: 'rgb(255, 255, 255)',
    rounded: true,
    holdsIcon: true,
  });
  await snap(page, 'field-focus-ring');
  // The ring goes with the focus.
  await page.getByRole('textbox', { name: 'Jelszó' }).focus();
  expect(await ringsOf(page, 'E-mail')).toMatchObject({ input: 'none', frame: 'none' });
  expect(await ringsOf(page, 'Jelszó')).toMatchObject({ input: 'none', frame: 'solid 2px' });
});

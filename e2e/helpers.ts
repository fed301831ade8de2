import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { expect, type CDPSession, type Page } from '@playwright/test';

import { productCard } from '../test/cards';
import { ShopClient, type ShopLogin } from '../test/shopClient';

import { FAULTS_PATH, type FaultPlan } from './faultProxy';

export const baseUrl = (): string => {
  const url = process.env.E2E_BASE_URL;
  if (url === undefined) throw new Error('E2E_BASE_URL is set by the global setup');
  return url;
};

const shots = join(__dirname, 'screenshots');

/** Saves a full-page screenshot under e2e/screenshots/<name>.png. */
export async function snap(page: Page, name: string): Promise<void> {
  mkdirSync(shots, { recursive: true });
  await page.screenshot({ path: join(shots, `${name}.png`) });
}

/** The demo shop of this run, called as the app calls it. */
export const shop = (): ShopClient => new ShopClient(baseUrl());

/** Opens the app with a stored session, as if the user had logged in during an earlier run. */
export async function openLoggedIn(page: Page, login: ShopLogin): Promise<void> {
  await page.goto(baseUrl());
  // The first start of an installation clears the secret store: the session is stored after it.
  await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, login);
  await page.reload();
}

/** Arms the fault proxy in front of the shop for the answers of one path; null disarms it. */
export async function armFaults(plan: FaultPlan | null): Promise<void> {
  const response = await fetch(baseUrl() + FAULTS_PATH, {
    method: 'POST',
    body: plan === null ? '' : JSON.stringify(plan),
  });
  if (!response.ok) throw new Error(`The fault proxy answered ${response.status}`);
}

interface MenuProduct {
  name: string;
  related_product_groups?: Record<
    string,
    { related_products: { name: string; group: boolean; default?: boolean }[] }
  >;
}

export interface MenuChoice {
  category: string;
  product: string;
  option: string;
  choice: string;
}

/**
 * A product of the menu's first category with both kinds of options, as the shop lists it: a free
 * option (`option`) and a single choice that is not chosen by default (`choice`).
 */
export async function productWithOptions(): Promise<MenuChoice> {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as { id: number; name: string }[];
  const listing = await shop().call(`/webapi/category/category/${category.id}`);
  for (const product of listing.products as MenuProduct[]) {
    const options = Object.values(product.related_product_groups ?? {}).flatMap((g) => g.related_products);
    const option = options.find((o) => !o.group);
    const choice = options.find((o) => o.group && o.default !== true);
    if (option !== undefined && choice !== undefined)
      return { category: category.name, product: product.name, option: option.name, choice: choice.name };
  }
  throw new Error('The first category has no product with both kinds of options');
}

/**
 * A new visitor skips the onboarding and taps their way to the page of a product with options
 * (`productWithOptions`), which it returns.
 */
export async function guestAtProduct(page: Page): Promise<MenuChoice> {
  const choice = await productWithOptions();
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await page.getByRole('button', { name: choice.category, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(choice.product) }).click();
  return choice;
}

/** A new visitor puts a product into the cart and asks to log in from the cart: the login screen. */
export async function guestAtLogin(page: Page): Promise<void> {
  await guestAtProduct(page);
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await page.getByRole('button', { name: 'Lépj be a folytatáshoz' }).click();
}

/** Waits until the page has fetched the web build's chunk of `screen` exactly once. */
export async function expectChunkFetchedOnce(page: Page, screen: string): Promise<void> {
  await expect
    .poll(
      () =>
        page.evaluate(
          (name) =>
            performance
              .getEntriesByType('resource')
              .filter((entry) => new RegExp(`/${name}-[0-9a-f]+\\.js$`).test(entry.name)).length,
          screen,
        ),
      { message: `the chunk of ${screen}` },
    )
    .toBe(1);
}

const MOUSE = { isMobile: false, hasTouch: false, deviceScaleFactor: 1 };

/** A desktop browser window with a mouse: the desktop layout. */
export const DESKTOP = { ...MOUSE, viewport: { width: 1280, height: 800 } };
/** The common laptop screen. */
export const LAPTOP = { ...MOUSE, viewport: { width: 1366, height: 768 } };
/** The common desktop screen. */
export const FULL_HD = { ...MOUSE, viewport: { width: 1920, height: 1080 } };
/** A narrow desktop window: too narrow for the desktop layout, the app shows in its centred column. */
export const NARROW_DESKTOP = { ...MOUSE, viewport: { width: 1000, height: 800 } };
/** A touch tablet upright: the phone layout in the centred column, however wide. */
export const TABLET = {
  viewport: { width: 820, height: 1180 },
  isMobile: true,
  hasTouch: true,
  deviceScaleFactor: 2,
};

/** One finger from (x, fromY) straight down to toY, as the touch screen reports it. */
export async function drag(cdp: CDPSession, x: number, fromY: number, toY: number): Promise<void> {
  const steps = 12;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: fromY }] });
  for (let i = 1; i <= steps; i++) {
    const y = fromY + ((toY - fromY) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** A new account named `name` with one address and one product in its cart, at the checkout the cart opened. */
export async function openCheckout(page: Page, name: string): Promise<ShopLogin> {
  const client = shop();
  const login = await client.freshAccount(name);
  await client.addShippingAddress(login, 'Otthon');
  const welcome = await client.call('/webapi/welcome/aggregate');
  const [category] = welcome.categories as { id: number; name: string }[];
  const listing = await client.call(`/webapi/category/category/${category.id}`);
  const [product] = listing.products as { name: string }[];

  await openLoggedIn(page, login);
  await page.getByRole('button', { name: category.name, exact: true }).first().click();
  await page.getByRole('button', { name: productCard(product.name) }).click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await page.getByRole('button', { name: 'Tovább a szállításhoz' }).click();
  await expect(page.getByText('Fő utca 1.', { exact: false })).toBeVisible();
  return login;
}

/** The same, with cash chosen as the payment. */
export async function atCheckout(page: Page): Promise<ShopLogin> {
  const login = await openCheckout(page, 'Egyszer Ede');
  await page.getByRole('button', { name: 'Fizetési mód: Módosítom' }).click();
  await page.getByRole('radio', { name: 'Készpénz a futárnál' }).click();
  await page.getByRole('button', { name: 'Kiválaszt' }).click();
  return login;
}

/**
 * Serves the app's page with its root text size set to `px`, as the browser's text-size setting does; the
 * app scales every text by it. Call before the page is opened.
 */
export async function setRootTextSize(page: Page, px: number): Promise<void> {
  await page.route('**/*', async (route) => {
    if (route.request().resourceType() !== 'document') return route.fallback();
    const response = await route.fetch();
    const body = (await response.text()).replace('</head>', `<style>html{font-size:${px}px}</style></head>`);
    return route.fulfill({ response, body });
  });
}

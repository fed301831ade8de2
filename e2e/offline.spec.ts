import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/src/server';
import { writeServiceWorker } from '../scripts/serviceWorker.cjs';
import { root } from '../scripts/webBuild.cjs';
import { productCard } from '../test/cards';

import { atCheckout, baseUrl, shop, snap } from './helpers';

const OFFLINE_NOTICE = 'Nincs internetkapcsolat. A legutóbb betöltött kínálatot látod.';
const ORDER_OFFLINE = 'Nincs internetkapcsolat. A rendelés elküldéséhez internet kell.';

/** Waits until the build's worker has precached the app and answers this page's requests. */
async function untilWorkerControls(page: Page): Promise<void> {
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 20_000 })
    .toBe(true);
}

/** The addresses of everything the page's origin keeps in its caches. */
const cachedUrls = (page: Page) =>
  page.evaluate(async () => {
    const urls: string[] = [];
    for (const name of await caches.keys()) {
      for (const request of await (await caches.open(name)).keys()) urls.push(new URL(request.url).pathname);
    }
    return urls;
  });

async function enterAsGuest(page: Page, url = baseUrl()): Promise<void> {
  await page.goto(url);
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByTestId('food-item').first()).toBeVisible();
}

test('a reload without a network after one visit opens the app with the last menu, under the offline notice', async ({
  page,
  context,
}) => {
  const welcome = await shop().call('/webapi/welcome/aggregate');
  const [first] = welcome.highlighted as { name: string }[];
  await enterAsGuest(page);
  await untilWorkerControls(page);
  await expect(page.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toHaveCount(0);
  // The app's own files only: never an answer of the shop, a picture or the channel.
  const cached = await cachedUrls(page);
  expect(cached).toContain('/index.html');
  expect(cached.filter((path) => /^\/(webapi|pictures|dev)\//.test(path))).toEqual([]);

  await context.setOffline(true);
  const reloaded = await page.reload();
  expect(reloaded?.fromServiceWorker()).toBe(true);
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
  await expect(page.getByRole('button', { name: productCard(first.name) }).first()).toBeVisible();
  await snap(page, 'offline-home');

  // The product page works from the kept menu, and so does the cart.
  await page
    .getByRole('button', { name: productCard(first.name) })
    .first()
    .click();
  await page.getByRole('button', { name: 'Kosárba teszem' }).click();
  await page.getByRole('button', { name: 'Tovább a kosárhoz' }).click();
  await expect(page.getByRole('tab', { name: 'Kosár, 1' })).toBeVisible();
  await expect(page.getByText(first.name).first()).toBeVisible();

  // The notice stays on the home page until a load gets an answer.
  await page.getByRole('tab', { name: 'Kezdőlap' }).click();
  await expect(page.getByRole('status').filter({ hasText: OFFLINE_NOTICE })).toBeVisible();
  await context.setOffline(false);
  await page.reload();
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await expect(page.getByRole('button', { name: productCard(first.name) }).first()).toBeVisible();
  await expect(page.getByText(OFFLINE_NOTICE)).toHaveCount(0);
});

test('an order sent without a network says that sending needs one, and goes once the network is back', async ({
  page,
  context,
}) => {
  const login = await atCheckout(page);
  await context.setOffline(true);
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByRole('alert').filter({ hasText: ORDER_OFFLINE })).toBeVisible();
  expect((await shop().call('/webapi/order/action/', { token: login.token })).orders).toEqual([]);

  await context.setOffline(false);
  await page.getByRole('button', { name: 'Rendelés leadása' }).click();
  await expect(page.getByText('Köszönjük a rendelést!', { exact: false })).toBeVisible();
  expect((await shop().call('/webapi/order/action/', { token: login.token })).orders).toHaveLength(1);
});

test.describe('a new build', () => {
  let web: string;
  let server: RunningServer;

  test.beforeEach(async () => {
    // A deployment of its own, on an origin of its own, whose files the test replaces.
    web = join(mkdtempSync(join(tmpdir(), 'lumbo-deploy-')), 'web');
    cpSync(join(root, 'dist-e2e'), web, { recursive: true });
    // The build's calls go to the suite's shop, which the page's policy must let it reach.
    server = await startServer({
      dataDir: ':memory:',
      webRoot: web,
      orderStepMs: null,
      webHost: { backendUrl: baseUrl() },
    });
  });

  test.afterEach(async () => {
    await server.close();
    rmSync(join(web, '..'), { recursive: true, force: true });
  });

  /** Deploys another build: a changed page and the worker written for it, as the build writes them. */
  async function deploy(mark: string): Promise<void> {
    const page = join(web, 'index.html');
    writeFileSync(
      page,
      readFileSync(page, 'utf8').replace('</head>', `<meta name="build" content="${mark}"></head>`),
    );
    // The compressed copies of the earlier build would be sent in place of the new files.
    for (const file of ['index.html', 'sw.js']) {
      for (const copy of ['.br', '.gz']) rmSync(join(web, file + copy), { force: true });
    }
    await writeServiceWorker(web);
  }

  const buildMark = (page: Page) =>
    page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? null);

  test('is taken at the next load, and its files replace the worker’s', async ({ page, context }) => {
    await enterAsGuest(page, server.httpUrl);
    await untilWorkerControls(page);
    expect(await buildMark(page)).toBeNull();

    await deploy('második');
    await page.reload();
    expect(await buildMark(page)).toBe('második');
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expect(page.getByTestId('food-item').first()).toBeVisible();

    // The new worker takes over and keeps the new page, without the old one.
    await expect
      .poll(
        () =>
          page.evaluate(async () => {
            const pages = [];
            for (const name of await caches.keys()) {
              const cache = await caches.open(name);
              for (const request of await cache.keys()) {
                if (new URL(request.url).pathname === '/index.html')
                  pages.push(await (await cache.match(request))!.text());
              }
            }
            return pages.map((html) => html.includes('<meta name="build" content="második">'));
          }),
        { timeout: 20_000 },
      )
      .toEqual([true]);

    await context.setOffline(true);
    await page.reload();
    expect(await buildMark(page)).toBe('második');
    await page.getByRole('button', { name: 'Átugrás' }).click();
    await expect(page.getByRole('tab', { name: 'Kezdőlap' })).toBeVisible();
  });
});

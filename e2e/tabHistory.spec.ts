/*
 * Walks the browser's own history through the app's tabs and checks after each move that the
 * selected tab and the address agree. Each test builds its history entry by entry, so the order of
 * clicks decides what every later Back and Forward must show. The first two tests run as a guest,
 * one from the home page and one from an inner address; the third starts logged in and checks what
 * remains after a logout.
 */
import { expect, test, type Page } from '@playwright/test';

import { baseUrl, openLoggedIn, shop } from './helpers';

const address = (page: Page): string => new URL(page.url()).pathname;

/**
 * Anchored at the start only, because a tab's name can go on with a count, as in "Kosár, 2".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name: new RegExp(`^${name}`) });

/**
 * The retrying check on the tab has to come first: the address is read just once, so it must have
 * changed by the time the tab is selected.
 */
async function onTab(page: Page, name: string, path: string): Promise<void> {
  await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
  expect(address(page)).toBe(path);
}

test('Back from the Kosár tab after Keresés shows Keresés, and Forward the cart again', async ({ page }) => {
  await page.goto(baseUrl());
  await page.getByRole('button', { name: 'Átugrás' }).click();
  await onTab(page, 'Kezdőlap', '/');

  await tab(page, 'Keresés').click();
  await onTab(page, 'Keresés', '/kereses');
  await tab(page, 'Kosár').click();
  await onTab(page, 'Kosár', '/kosar');
  await expect(page).toHaveTitle('Kosár – Lumbo Pizza');

  await page.goBack();
  await onTab(page, 'Keresés', '/kereses');
  await expect(page).toHaveTitle('Keresés – Lumbo Pizza');
  await page.goBack();
  await onTab(page, 'Kezdőlap', '/');
  await page.goForward();
  await onTab(page, 'Keresés', '/kereses');
  await page.goForward();
  await onTab(page, 'Kosár', '/kosar');

  // Choosing a tab after Back starts a new way forward; Back from the first screen of ours leaves the shop.
  await page.goBack();
  // The entries are now /, /kereses and /kosar, standing on /kereses. This click drops /kosar and
  // puts /kapcsolat in its place, so two Backs reach the home page.
  await tab(page, 'Kapcsolat').click();
  await onTab(page, 'Kapcsolat', '/kapcsolat');
  await page.goBack();
  await onTab(page, 'Keresés', '/kereses');
  await page.goBack();
  await onTab(page, 'Kezdőlap', '/');
  // A new page starts on about:blank, so landing there also shows that the "Átugrás" step left no
  // entry of its own.
  await page.goBack();
  expect(page.url()).toBe('about:blank');
});

test('a tab chosen from an address opened cold has that address below it', async ({ page }) => {
  await page.goto(`${baseUrl()}/kapcsolat`);
  await onTab(page, 'Kapcsolat', '/kapcsolat');
  await tab(page, 'Kosár').click();
  await onTab(page, 'Kosár', '/kosar');
  await page.goBack();
  await onTab(page, 'Kapcsolat', '/kapcsolat');
  // The test itself opened only /kapcsolat, so the home page reached here is an entry the app put
  // below it.
  await page.goBack();
  await onTab(page, 'Kezdőlap', '/');
});

test('Back and Forward after a logout do not bring back the screens of the login', async ({ page }) => {
  const client = shop();
  await openLoggedIn(page, await client.freshAccount('Vissza Vera'));
  await tab(page, 'Értesítések').click();
  await onTab(page, 'Értesítések', '/ertesitesek');
  await tab(page, 'Profilom').click();
  await onTab(page, 'Profilom', '/profil');

  await page.getByRole('button', { name: 'Kijelentkezés' }).click();
  await page.getByRole('button', { name: 'Igen' }).click();
  await onTab(page, 'Kezdőlap', '/');

  // The logout replaced the whole stack: neither Back nor Forward brings back a screen of the login.
  const loginScreens = /^(Értesítések|Profilom)$/;
  // goBack and goForward resolve to null when there is no entry to go to, so the checks hold
  // whether or not the history still has a neighbour.
  await page.goBack();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kezdőlap');
  await page.goForward();
  await expect(page.getByRole('heading', { level: 1 })).toHaveText('Kezdőlap');
  await expect(page.getByRole('heading', { name: loginScreens })).toHaveCount(0);
  await expect(tab(page, 'Értesítések')).toHaveCount(0);
});

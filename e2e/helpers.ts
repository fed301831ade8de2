import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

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

/** A desktop browser window with a mouse: the app shows in its centred column. */
export const DESKTOP = {
  viewport: { width: 1280, height: 800 },
  isMobile: false,
  hasTouch: false,
  deviceScaleFactor: 1,
};

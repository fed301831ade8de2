import { mkdirSync } from 'node:fs';
import { join } from 'node:path';

import type { Page } from '@playwright/test';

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

/** Calls a development control of the demo server. */
export async function dev<T = unknown>(path: string, body?: unknown): Promise<T> {
  const response = await fetch(`${baseUrl()}/dev/${path.replace(/^\//, '')}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: body === undefined ? undefined : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`dev/${path} answered ${response.status}`);
  return (await response.json()) as T;
}

export const DEMO_ACCOUNT = { email: 'demo@lumbopizza.hu', password: 'Lumbo2024' };

export interface StoredLogin {
  token: string;
  webuser_id: string;
  schema: string;
  name: string;
  email: string;
  phone: string;
}

/** Logs the demo account in through the API, as the login screen does. */
export async function apiLogin(account = DEMO_ACCOUNT): Promise<StoredLogin> {
  const response = await fetch(`${baseUrl()}/webapi/webuser/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', schema: 'quentarix' },
    body: new URLSearchParams(account).toString(),
  });
  const body = (await response.json()) as Record<string, unknown>;
  if (body.success !== true) throw new Error('The demo login was refused');
  const text = (key: string) => String(body[key] ?? '');
  return {
    token: text('token'),
    webuser_id: text('webuser_id'),
    schema: text('schema'),
    name: text('name'),
    email: text('email'),
    phone: text('phone'),
  };
}

/** Opens the app with a stored session, as if the user had logged in during an earlier run. */
export async function openLoggedIn(page: Page, login: StoredLogin): Promise<void> {
  await page.goto(baseUrl());
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, login);
  await page.reload();
}

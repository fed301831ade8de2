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

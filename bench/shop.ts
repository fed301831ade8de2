import { startServer, type RunningServer } from '../server/src/server';

import type { WebBuild } from './webBuild';

/** The keys a login leaves in the preferences store, as the login screen writes them. */
const LOGIN_KEYS = ['token', 'webuser_id', 'name', 'email', 'phone'] as const;
// A stored login comes from an earlier start, which left the installation's mark beside it.
export type StoredLogin = Record<(typeof LOGIN_KEYS)[number] | 'installed', string>;

const DEMO_ACCOUNT = { email: 'demo@lumbopizza.hu', password: 'Lumbo2024' };

/** The demo shop on the ports baked into the build, serving the build, with a throw-away database. */
export function startShop(build: WebBuild): Promise<RunningServer> {
  return startServer({
    httpPort: build.ports.http,
    wsPort: build.ports.ws,
    mqttPort: build.ports.mqtt,
    dataDir: ':memory:',
    webRoot: build.webRoot,
    orderStepMs: null,
  });
}

async function postJson(url: string, init: RequestInit): Promise<Record<string, unknown>> {
  const response = await fetch(url, init);
  const body = (await response.json()) as Record<string, unknown>;
  if (!response.ok || body.success !== true) throw new Error(`${url} answered ${response.status}`);
  return body;
}

/** Logs the demo account in over the API. */
export async function logIn(shop: RunningServer): Promise<StoredLogin> {
  const body = await postJson(`${shop.httpUrl}/webapi/webuser/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/x-www-form-urlencoded', schema: 'quentarix' },
    body: new URLSearchParams(DEMO_ACCOUNT).toString(),
  });
  const login = { installed: '1' } as StoredLogin;
  for (const key of LOGIN_KEYS) login[key] = String(body[key] ?? '');
  return login;
}

/** Adds a category of `count` generated products named "<name> 1" … "<name> <count>". */
export async function seedCategory(shop: RunningServer, name: string, count: number): Promise<string> {
  const body = await postJson(`${shop.httpUrl}/dev/quentarix/categories`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ count, name }),
  });
  return String(body.category_id);
}

/**
 * The web address of a product page: `:id` the product's id, `:category` its category's, which the page
 * loads to find the product when it is opened cold.
 */
export const PRODUCT_PATH = '/termek/:id/:category';

interface WelcomeBody {
  categories?: { id: unknown }[];
  highlighted?: { id: unknown; category_id?: unknown }[];
}

async function welcome(shop: RunningServer): Promise<WelcomeBody> {
  const response = await fetch(`${shop.httpUrl}/webapi/welcome/aggregate`, {
    headers: { schema: 'quentarix' },
  });
  return (await response.json()) as WelcomeBody;
}

/** The address of the first highlighted product of the home page, as a shared link would name it. */
export async function productAddress(shop: RunningServer): Promise<string> {
  const product = (await welcome(shop)).highlighted?.[0];
  if (product === undefined || product.category_id === undefined) {
    throw new Error('The shop has no highlighted product with a category');
  }
  return PRODUCT_PATH.replace(':id', encodeURIComponent(String(product.id))).replace(
    ':category',
    encodeURIComponent(String(product.category_id)),
  );
}

/** The address of the home page's first category, as a shared link would name it. */
export async function categoryAddress(shop: RunningServer): Promise<string> {
  const category = (await welcome(shop)).categories?.[0];
  if (category === undefined) throw new Error('The shop has no category');
  return `/kategoria/${encodeURIComponent(String(category.id))}`;
}

import type { Browser } from 'playwright-core';

import type { RunningServer } from '../server/src/server';

import { mark, phoneContext } from './browser';
import type { Target } from './probe';
import type { StoredLogin } from './shop';
import { sideBySide, type Pair } from './stats';

/** Any product card of the home page's rows. */
export const HOME_CARD: Target = { selector: '[data-testid="home-scroll"] [data-testid="food-item"]' };
const SKIP: Target = { selector: '[role="button"]', label: '^Átugrás$' };

/** One cold load in a fresh context: ms from navigation start until `target` is visible. */
async function coldLoad(
  browser: Browser,
  shop: RunningServer,
  target: Target,
  login: StoredLogin | null,
): Promise<number> {
  const context = await phoneContext(browser, { visible: target }, login);
  try {
    const page = await context.newPage();
    await page.goto(shop.httpUrl);
    return await mark(page, 'visible');
  } finally {
    await context.close();
  }
}

/** A returning user's way to the first product card, against a guest's way to the onboarding. */
export function homeVisible(browser: Browser, shop: RunningServer, login: StoredLogin): Promise<Pair> {
  return sideBySide(
    () => coldLoad(browser, shop, HOME_CARD, login),
    () => coldLoad(browser, shop, SKIP, null),
    { warmup: 2, rounds: 15 },
  );
}

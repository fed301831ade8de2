import type { Browser, Locator, Page } from 'playwright-core';

import type { RunningServer } from '../server/src/server';
import { numberedCards } from '../test/cards';

import { mark, markNextPress, phoneContext, watch } from './browser';
import { HOME_CARD } from './startup';
import { seedCategory, type StoredLogin } from './shop';
import { alternate, median, pairOf, type Pair } from './stats';

interface Category {
  name: string;
  count: number;
}

export const LARGE_CATEGORY: Category = { name: 'Nagy választék', count: 2000 };
export const SMALL_CATEGORY: Category = { name: 'Kis választék', count: 20 };

interface Seeded extends Category {
  /** The full URL of the category's products. */
  url: string;
}

interface Opening {
  /** ms from the tap on the category card to its first product card inside the viewport. */
  openMs: number;
  /** Product cards of the category in the DOM once the grid has settled. */
  cards: number;
  /** JS heap in use after a forced collection, in bytes. */
  heapBytes: number;
  /** ms for the page to fetch and decode the same answer by itself: what no app code can make faster. */
  fetchMs: number;
}

export interface GridFigures {
  mountedCards: number;
  open: Pair;
  heap: Pair;
  fetch: Pair;
}

/** The category's generated products are named "<category> 1" … "<category> <count>". */
const productLabel = (category: Category) => numberedCards(category.name);

function countCards(page: Page, label: string): Promise<number> {
  return page.evaluate((pattern) => {
    const wanted = new RegExp(pattern);
    let count = 0;
    for (const card of document.querySelectorAll('[data-testid="food-item"]')) {
      if (wanted.test(card.querySelector('[role="button"]')?.getAttribute('aria-label') ?? '')) count++;
    }
    return count;
  }, label);
}

/** The card count once it has stayed the same for a second: the list mounts its rows in batches. */
async function settledCount(page: Page, label: string): Promise<number> {
  let last = -1;
  let steady = 0;
  for (let i = 0; i < 60 && steady < 4; i++) {
    await page.waitForTimeout(250);
    const count = await countCards(page, label);
    steady = count === last ? steady + 1 : 0;
    last = count;
  }
  return last;
}

function fetchAlone(page: Page, url: string): Promise<number> {
  return page.evaluate(async (address) => {
    const started = performance.now();
    const response = await fetch(address, { headers: { schema: 'quentarix' } });
    await response.json();
    return performance.now() - started;
  }, url);
}

async function usedHeap(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize;
  } finally {
    await cdp.detach();
  }
}

/** Swipes the home page's category row on until `card` is mounted: the row mounts only cards near the view. */
async function scrollCategoriesTo(page: Page, card: Locator): Promise<void> {
  for (let i = 0; i < 40 && (await card.count()) === 0; i++) {
    await page.evaluate(() => {
      let row = document.querySelector('[data-testid="home-scroll"] [data-testid="food-item"]');
      while (
        row !== null &&
        !(row.scrollWidth > row.clientWidth && getComputedStyle(row).overflowX !== 'visible')
      ) {
        row = row.parentElement;
      }
      row?.scrollBy({ left: row.clientWidth / 2 });
    });
    await page.waitForTimeout(100);
  }
  await card.scrollIntoViewIfNeeded();
}

/** A cold start to the home page, then a tap on the category's card in the home page's category row. */
async function openCategory(
  browser: Browser,
  shop: RunningServer,
  login: StoredLogin,
  category: Seeded,
): Promise<Opening> {
  const context = await phoneContext(browser, { home: HOME_CARD }, login);
  try {
    const page = await context.newPage();
    await page.goto(shop.httpUrl);
    await mark(page, 'home');
    const card = page
      .getByTestId('home-scroll')
      .getByRole('button', { name: category.name, exact: true })
      .first();
    await scrollCategoriesTo(page, card);
    const label = productLabel(category);
    await watch(page, 'grid', { selector: '[data-testid="food-item"] [role="button"]', label });
    await markNextPress(page, 'tap');
    await card.tap();
    const openMs = (await mark(page, 'grid')) - (await mark(page, 'tap'));
    const cards = await settledCount(page, label);
    // A selector that no longer finds the cards would count none and pass the budget.
    if (cards === 0) throw new Error(`no card of "${category.name}" found in the page`);
    const heapBytes = await usedHeap(page);
    return { openMs, cards, heapBytes, fetchMs: await fetchAlone(page, category.url) };
  } finally {
    await context.close();
  }
}

/** Seeds a large and a small category and opens each alternately from the home page. */
export async function gridFigures(
  browser: Browser,
  shop: RunningServer,
  login: StoredLogin,
): Promise<GridFigures> {
  const seed = async (category: Category): Promise<Seeded> => {
    const id = await seedCategory(shop, category.name, category.count);
    return { ...category, url: `${shop.httpUrl}/webapi/category/category/${id}` };
  };
  const large = await seed(LARGE_CATEGORY);
  const small = await seed(SMALL_CATEGORY);
  const runs = await alternate(
    () => openCategory(browser, shop, login, large),
    () => openCategory(browser, shop, login, small),
    { warmup: 1, rounds: 11 },
  );
  const medianOf = (openings: Opening[], key: keyof Opening) => median(openings.map((o) => o[key]));
  return {
    mountedCards: Math.max(...runs.subject.map((opening) => opening.cards)),
    open: pairOf(medianOf(runs.subject, 'openMs'), medianOf(runs.reference, 'openMs')),
    heap: pairOf(medianOf(runs.subject, 'heapBytes'), medianOf(runs.reference, 'heapBytes')),
    fetch: pairOf(medianOf(runs.subject, 'fetchMs'), medianOf(runs.reference, 'fetchMs')),
  };
}

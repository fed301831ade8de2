// npx tsx --tsconfig bench/tsconfig.json bench/tasks.ts [path] [--login]: the main thread's long tasks of one
// cold load of the bench's export, from a Chromium trace, with what ran inside each (scripts evaluated,
// functions called, timers, frames), the way Lighthouse's simulation counts them (its own times ×4).
import { chromium } from 'playwright-core';

import { findChromium } from '../scripts/chromium.cjs';

import { CHROMIUM_FLAGS } from './browser';
import { logIn, startShop } from './shop';
import { prepareWebBuild } from './webBuild';

/** Lighthouse's mobile preset multiplies the observed task times by this. */
const SLOWDOWN = 4;
/** The tasks that count as long once multiplied: 50 ms, the blocking-time threshold. */
const LONG_MS = 50;

/**
 * `ts` and `dur` are in microseconds, so they are divided by 1000 before printing. `dur` is
 * optional because only events that span time carry it; readers take a missing one as 0.
 */
interface TraceEvent {
  name: string;
  ph: string;
  ts: number;
  dur?: number;
  tid: number;
  pid: number;
  args?: { data?: Record<string, unknown>; name?: string };
}

const fileOf = (url: unknown) => (typeof url === 'string' ? (url.split('/').at(-1) ?? url) : '');

/**
 * Joins the event's name with whichever details it carries: a FunctionCall of `render` in entry.js
 * reads "FunctionCall entry.js render".
 */
function label(event: TraceEvent): string {
  const data = event.args?.data ?? {};
  const what = [fileOf(data.url), data.functionName, data.type, data.timerId]
    .filter((part) => part !== undefined && part !== '')
    .map(String)
    .join(' ');
  return `${event.name}${what === '' ? '' : ` ${what}`}`;
}

async function main(): Promise<void> {
  const path = process.argv.find((arg) => arg.startsWith('/')) ?? '/';
  const build = await prepareWebBuild();
  const shop = await startShop(build);
  const executable = findChromium();
  if (executable === null) throw new Error('No Chromium');
  const browser = await chromium.launch({ executablePath: executable, headless: true, args: CHROMIUM_FLAGS });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 823 }, isMobile: true });
    if (process.argv.includes('--login')) {
      const login = await logIn(shop);
      // Runs before the page's own scripts, so the app finds the login in storage when it starts;
      // it has to be registered before `goto`.
      await context.addInitScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, login);
    }
    const page = await context.newPage();
    await browser.startTracing(page, {
      categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute', 'toplevel'],
    });
    await page.goto(`${shop.httpUrl}${path}`);
    await page.waitForTimeout(4000);
    const buffer = await browser.stopTracing();
    const { traceEvents } = JSON.parse(buffer.toString()) as { traceEvents: TraceEvent[] };
    // A trace can hold several renderer processes, each with a main thread of this name; the one
    // whose process parsed HTML is the page's.
    const main = traceEvents.find(
      (e) =>
        e.name === 'thread_name' &&
        e.args?.name === 'CrRendererMain' &&
        traceEvents.some((t) => t.pid === e.pid && t.name === 'ParseHTML'),
    );
    if (main === undefined) throw new Error('No renderer main thread in the trace');
    // Phase "X" marks complete events, the ones that hold start and duration together.
    const onMain = traceEvents.filter((e) => e.pid === main.pid && e.tid === main.tid && e.ph === 'X');
    const start = Math.min(...onMain.filter((e) => e.name === 'ParseHTML').map((e) => e.ts));
    // Compared in microseconds: 12,500 × 4 = 50,000 just counts, 12,000 × 4 = 48,000 does not.
    const tasks = onMain.filter((e) => e.name === 'RunTask' && (e.dur ?? 0) * SLOWDOWN >= LONG_MS * 1000);
    for (const task of tasks) {
      const end = task.ts + (task.dur ?? 0);
      // The 1000 here is unscaled, so entries print as 4 ms or more. Nested events are listed
      // beside their parents, so the times overlap and must not be added up.
      const inside = onMain
        .filter((e) => e !== task && e.ts >= task.ts && e.ts < end && (e.dur ?? 0) >= 1000)
        .filter((e) => !['RunTask', 'ThreadControllerImpl::RunTask'].includes(e.name));
      console.log(
        `task at ${((task.ts - start) / 1000).toFixed(0)} ms: ${(((task.dur ?? 0) * SLOWDOWN) / 1000).toFixed(0)} ms ×${SLOWDOWN}`,
      );
      // The first 14 in trace order, not the 14 longest.
      for (const e of inside.slice(0, 14))
        console.log(`    ${(((e.dur ?? 0) * SLOWDOWN) / 1000).toFixed(0).padStart(5)} ms  ${label(e)}`);
    }
  } finally {
    await browser.close();
    await shop.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});

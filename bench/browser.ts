import { chromium, errors, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { installProbe, type Target } from './probe';
import type { StoredLogin } from './shop';

/** Quiet, reproducible Chromium: nothing of its own goes to the network or competes for the CPU. */
export const CHROMIUM_FLAGS = [
  '--disable-gpu',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
  ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
];

const PHONE = { width: 390, height: 844 };

export function launchBrowser(executablePath: string): Promise<Browser> {
  return chromium.launch({ executablePath, headless: true, args: CHROMIUM_FLAGS });
}

/**
 * A page function as script text. The TypeScript loader wraps inner functions in a naming helper that
 * only exists in Node, so the page gets a stand-in for it.
 */
function pageScript<A>(fn: (arg: A) => void, arg: A): string {
  return `(() => { const __name = (f) => f; (${fn.toString()})(${JSON.stringify(arg)}); })();`;
}

/**
 * A fresh phone-sized context (empty cache and storage, so every load is cold) whose pages start with
 * the probe watching `targets`, and with `login` in the preferences store when given.
 */
export async function phoneContext(
  browser: Browser,
  targets: Record<string, Target>,
  login: StoredLogin | null,
): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: PHONE,
    hasTouch: true,
    isMobile: true,
    deviceScaleFactor: 2,
    locale: 'hu-HU',
    timezoneId: 'Europe/Budapest',
  });
  if (login !== null) {
    await context.addInitScript(
      pageScript((values: Record<string, string>) => {
        for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
      }, login),
    );
  }
  await context.addInitScript(pageScript(installProbe, targets));
  return context;
}

/** Waits until the probe has recorded `name`, and returns the page-clock time it recorded. */
export async function mark(page: Page, name: string, timeoutMs = 30_000): Promise<number> {
  try {
    const handle = await page.waitForFunction((key) => window.benchProbe?.marks[key], name, {
      timeout: timeoutMs,
      polling: 50,
    });
    return (await handle.jsonValue()) as number;
  } catch (error) {
    if (!(error instanceof errors.TimeoutError)) throw error;
    // Say what the page showed instead, so that a selector or a name that drifted from the app is seen at once.
    const seen = await page.evaluate((key) => window.benchProbe?.seen(key) ?? null, name);
    const shown = seen === null ? '' : `; the watched elements' names: ${JSON.stringify(seen)}`;
    throw new Error(`The probe's "${name}" did not come within ${timeoutMs / 1000} s${shown}`);
  }
}

/** Starts a watch of the page's probe (see `Probe.watch`). */
export function watch(page: Page, name: string, target: Target): Promise<void> {
  return page.evaluate(([key, wanted]) => window.benchProbe?.watch(key, wanted), [name, target] as const);
}

/** Makes the page's probe record the next press under `name`. */
export function markNextPress(page: Page, name: string): Promise<void> {
  return page.evaluate((key) => window.benchProbe?.markNextPress(key), name);
}

import { readFileSync } from 'node:fs';

import { expect, type Locator, type Page } from '@playwright/test';
import type { AxeResults, RunOptions } from 'axe-core';

/** The rule sets the check runs. */
export const AXE_TAGS = ['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa', 'wcag22aa', 'best-practice'];

/** The impacts that fail the check; minor and moderate findings are not counted. */
export type Impact = 'critical' | 'serious';

/** Foreground, background and ratio as axe measured them for one text. */
export interface Contrast {
  fg: string;
  bg: string;
  ratio: number;
}

/** One failing node. */
export interface Finding {
  rule: string;
  impact: Impact;
  /**
   * What the node is, in words that survive a rebuild: its role and its accessible text (digits as "#",
   * so prices and order numbers do not count as new nodes). Axe's own selectors are generated class
   * names and positions, which change with every style edit.
   */
  key: string;
  /** Set for the colour-contrast rule. */
  contrast?: Contrast;
}

// Injected with evaluate rather than a script tag: it works under any content security policy, and
// once per page load rather than once per scan as axe's Playwright wrapper does (about six times slower).
const AXE_SOURCE = readFileSync(require.resolve('axe-core/axe.min.js'), 'utf8');

/** Runs axe over the whole page as it stands and answers its critical and serious findings. */
export async function scan(page: Page): Promise<Finding[]> {
  if (!(await page.evaluate(() => 'axe' in window))) await page.evaluate(AXE_SOURCE);
  const options: RunOptions = {
    runOnly: { type: 'tag', values: AXE_TAGS },
    resultTypes: ['violations'],
    elementRef: true,
  };
  return page.evaluate(async (runOptions) => {
    const axe = (window as unknown as { axe: { run: (o: RunOptions) => Promise<AxeResults> } }).axe;
    const results = await axe.run(runOptions);
    const describe = (element: Element | undefined): string => {
      if (element === undefined) return '?';
      const role = element.getAttribute('role') ?? '';
      const shown = element instanceof HTMLElement ? element.innerText : element.textContent;
      const text = (element.getAttribute('aria-label') ?? shown ?? '')
        .replace(/\s+/g, ' ')
        .trim()
        .replace(/\d/g, '#')
        .slice(0, 40);
      const name = text === '' ? '' : `"${text}"`;
      return [role, name].filter((part) => part !== '').join(' ') || element.tagName.toLowerCase();
    };
    const contrastOf = (data: unknown): Contrast | undefined => {
      if (typeof data !== 'object' || data === null) return undefined;
      const { fgColor, bgColor, contrastRatio } = data as Record<string, unknown>;
      return typeof fgColor === 'string' && typeof bgColor === 'string' && typeof contrastRatio === 'number'
        ? { fg: fgColor, bg: bgColor, ratio: contrastRatio }
        : undefined;
    };
    return results.violations.flatMap((violation) =>
      violation.nodes.flatMap((node) => {
        const impact = node.impact ?? violation.impact;
        if (impact !== 'critical' && impact !== 'serious') return [];
        const contrast = contrastOf(node.any.find((check) => check.id === 'color-contrast')?.data);
        return [{ rule: violation.id, impact, key: describe(node.element), ...(contrast && { contrast }) }];
      }),
    );
  }, options);
}

/**
 * Waits until a flash bar has slid in and rests at its edge; the screen below is not waited for, as the
 * bar leaves after two seconds.
 */
export async function settleNotice(page: Page, bar: Locator): Promise<void> {
  await expect(page.getByRole('progressbar', { name: 'Betöltés...' })).toHaveCount(0);
  await expect(bar).toBeInViewport({ ratio: 1 });
  let last: number | undefined;
  await expect
    .poll(
      async () => {
        const top = (await bar.boundingBox())?.y;
        const still = top !== undefined && top === last;
        last = top;
        return still;
      },
      { intervals: [100] },
    )
    .toBe(true);
}

/**
 * Waits until the screen has stopped changing: the loader is gone, no animation runs and the page has
 * not changed for a quarter of a second, so that a scan sees the state itself and not a transition.
 */
export async function settle(page: Page): Promise<void> {
  await expect(page.getByRole('progressbar', { name: 'Betöltés...' })).toHaveCount(0);
  await page.evaluate(
    () =>
      new Promise<void>((resolve) => {
        const quiet = 250;
        let timer = setTimeout(check, quiet);
        const observer = new MutationObserver(() => {
          clearTimeout(timer);
          timer = setTimeout(check, quiet);
        });
        const done = () => {
          observer.disconnect();
          clearTimeout(timer);
          resolve();
        };
        function check() {
          if (document.getAnimations().every((animation) => animation.playState !== 'running')) done();
          else timer = setTimeout(check, quiet);
        }
        observer.observe(document.body, {
          subtree: true,
          childList: true,
          attributes: true,
          characterData: true,
        });
        // A spinner or a pulsing icon never rests; the scan then takes the screen as it is.
        setTimeout(done, 3000);
      }),
  );
}

import { appendFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { test as base, expect, type Locator, type Page } from '@playwright/test';

import { KNOWN_VIOLATIONS } from './baseline';
import { compare, shrink, tally, type Baseline, type StateViolations } from './ratchet';
import { scan, settle, settleNotice, type Finding } from './scan';
import { isSpecifiedContrast } from './specifiedColours';
import { measureTargets } from './targets';

const BASELINE_FILE = join(__dirname, 'baseline.ts');
const SHRINK_COMMAND = 'A11Y_BASELINE=shrink node scripts/e2e.mjs e2e/a11y.spec.ts';
/** `A11Y_BASELINE=shrink` lowers the baseline to what the run measured instead of comparing. */
const shrinking = process.env.A11Y_BASELINE === 'shrink';
/** `A11Y_REPORT=<file>` appends one JSON line per screen state: its findings, specified colours too, and its tap targets. */
const reportFile = process.env.A11Y_REPORT;

const HEADER = `// Accessibility faults that the screens have today: screen state → axe rule → node → how many.
// THIS FILE MUST ONLY SHRINK. The check in e2e/a11y.spec.ts fails on any finding that is not listed here,
// and on any listed one that is gone; after a fix, \`${SHRINK_COMMAND}\`
// lowers the counts to what was measured (it never raises one). Never add an entry by hand.
`;

// Screen state names are the baseline's keys: each may be checked once per run.
const checked = new Set<string>();

/** Checks screen states one by one during a walk and compares them with the baseline at its end. */
export class A11yWalk {
  private readonly measured = new Map<string, StateViolations>();

  /**
   * `moreContrast`: the walk of a page that asks for more contrast, whose states are named apart and
   * where no colour pair is excused.
   */
  constructor(
    private readonly page: Page,
    private readonly moreContrast = false,
  ) {}

  /** Scans the page as the screen state `name`, once it has settled. */
  async state(name: string): Promise<void> {
    await settle(this.page);
    await this.check(name);
  }

  /** Scans the page as the screen state `name` while the flash bar `bar` shows. */
  async noticeState(name: string, bar: Locator): Promise<void> {
    await settleNotice(this.page, bar);
    await this.check(name);
    await expect(bar, `the bar still showed when ${name} had been scanned`).toBeVisible();
  }

  private async check(shownName: string): Promise<void> {
    const name = this.moreContrast ? `${shownName} (more contrast)` : shownName;
    if (checked.has(name)) throw new Error(`The screen state "${name}" is checked twice`);
    checked.add(name);
    // The shown screen's landmark; behind a dialog it is out of reach but still drawn, and the screens
    // below in the stack are not drawn.
    const main = this.page.locator('main, [role="main"]').filter({ visible: true });
    await expect(main, `the main landmark of ${name}`).toHaveCount(1);
    const findings = await scan(this.page);
    const excused = (f: Finding) =>
      !this.moreContrast && f.contrast !== undefined && isSpecifiedContrast(f.contrast);
    const counted = findings.filter((f) => !excused(f));
    this.measured.set(name, tally(counted));
    if (reportFile !== undefined) {
      const targets = await measureTargets(this.page);
      appendFileSync(reportFile, JSON.stringify({ state: name, findings, targets }) + '\n');
    }
  }

  /** Fails on findings beyond the baseline and on baseline entries that are gone, naming both. */
  async finish(): Promise<void> {
    if (shrinking) return this.shrinkBaseline();
    const added: string[] = [];
    const fixed: string[] = [];
    for (const [state, measured] of this.measured) {
      const difference = compare(measured, KNOWN_VIOLATIONS[state]);
      added.push(...difference.added.map((line) => `  ${state}: ${line}`));
      fixed.push(...difference.fixed.map((line) => `  ${state}: ${line}`));
    }
    const parts = [
      ...(added.length > 0
        ? ['New accessibility violations (fix them; the baseline only shrinks):', ...added]
        : []),
      ...(fixed.length > 0
        ? [`Fixed since the baseline; remove them with \`${SHRINK_COMMAND}\`:`, ...fixed]
        : []),
    ];
    if (parts.length > 0) throw new Error(parts.join('\n'));
  }

  private async shrinkBaseline(): Promise<void> {
    for (const [state, measured] of this.measured) {
      const next = shrink(KNOWN_VIOLATIONS[state], measured);
      if (Object.keys(next).length > 0) KNOWN_VIOLATIONS[state] = next;
      else delete KNOWN_VIOLATIONS[state];
    }
    await writeBaseline(KNOWN_VIOLATIONS);
  }
}

async function writeBaseline(baseline: Baseline): Promise<void> {
  const sorted = (record: Record<string, unknown>) => Object.fromEntries(Object.entries(record).sort());
  const data = Object.fromEntries(
    Object.entries(baseline).map(([state, rules]) => [
      state,
      sorted(Object.fromEntries(Object.entries(rules).map(([rule, nodes]) => [rule, sorted(nodes)]))),
    ]),
  );
  const text =
    `${HEADER}import type { Baseline } from './ratchet';\n\n` +
    `export const KNOWN_VIOLATIONS: Baseline = ${JSON.stringify(data, null, 2)};\n`;
  const prettier = await import('prettier');
  const options = await prettier.resolveConfig(BASELINE_FILE);
  writeFileSync(BASELINE_FILE, await prettier.format(text, { ...options, filepath: BASELINE_FILE }));
}

/** Playwright's `test` with an `a11y` walk whose findings are compared when the test has passed. */
export const test = base.extend<{ a11y: A11yWalk }>({
  a11y: async ({ page, contrast }, provide, testInfo) => {
    const walk = new A11yWalk(page, contrast === 'more');
    await provide(walk);
    if (testInfo.status === testInfo.expectedStatus) await walk.finish();
  },
});

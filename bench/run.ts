// npm run bench [-- --json] [-- --only <part>[,<part>…]]: the figures of the performance budget, measured
// side by side in one run.
import { spawn } from 'node:child_process';
import { availableParallelism } from 'node:os';
import { join } from 'node:path';

import type { Browser } from 'playwright-core';

import type { RunningServer } from '../server/src/server';
import { findChromium } from '../scripts/chromium.cjs';
import { root } from '../scripts/webBuild.cjs';

import { launchBrowser } from './browser';
import { Resources } from './cleanup';
import { gridFigures, LARGE_CATEGORY, SMALL_CATEGORY } from './grid';
import { lighthouseScores, type LighthouseScores } from './lighthouse';
import { startJsonServer } from './loopback';
import type { MicroResult } from './micro';
import { formatJson, formatTable, type FigureKey, type Figures } from './report';
import { categoryAddress, logIn, productAddress, startShop, type StoredLogin } from './shop';
import { homeVisible } from './startup';
import type { Pair } from './stats';
import { bundleSize, prepareWebBuild } from './webBuild';

const ms = (value: number) => `${value.toFixed(1)} ms`;
/**
 * Megabytes are decimal, so 2,500,000 bytes reads "2.5 MB".
 */
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
/** "subject 1.0 ms vs reference 2.0 ms"; an empty reference name leaves only its value. */
const side = (pair: Pair, subject: string, reference: string, unit = ms) =>
  `${subject} ${unit(pair.subject)} vs ${reference === '' ? '' : `${reference} `}${unit(pair.reference)}`;

/** Parsing and requests run in a child under bench/tsconfig.json, where the native stores are stood in for. */
async function microFigures(resources: Resources): Promise<MicroResult> {
  // Registered before the child that sends requests to it. If anything below throws before the two
  // releases, `releaseAll` in `main` is what closes them.
  const server = resources.add('loopback JSON server', await startJsonServer(), (s) => s.close());
  // The child gets the server's URL as its last argument. Its stdout is piped because the result
  // comes back that way, while stderr goes straight to the terminal.
  const child = resources.add(
    'micro benchmark',
    spawn(
      process.execPath,
      [
        require.resolve('tsx/cli'),
        '--tsconfig',
        join(root, 'bench', 'tsconfig.json'),
        join(root, 'bench', 'micro.ts'),
        server.url,
      ],
      { cwd: root, stdio: ['ignore', 'pipe', 'inherit'] },
    ),
    (micro) => void micro.kill('SIGTERM'),
  );
  let output = '';
  child.stdout.on('data', (chunk: Buffer) => (output += chunk.toString()));
  // The code is null when a signal ended the child, which the check below treats as a failure just
  // like a non-zero code.
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  // Child first, then the server it talks to. Both are released before the exit code is looked at,
  // so a failed child does not keep them open for the parts that follow.
  await resources.release('micro benchmark');
  await resources.release('loopback JSON server');
  if (code !== 0) throw new Error(`the child process ended with ${code}`);
  // Only the last line of the output is parsed, so the child may print other lines before its
  // result. Empty output makes `JSON.parse` throw, which ends up as a note for this part.
  return JSON.parse(output.trim().split('\n').at(-1) ?? '') as MicroResult;
}

/**
 * What `measureAll` prepares once and the page parts share. The executable is kept beside the
 * running browser because the audits are given the path and not the browser.
 */
interface PageSetup {
  executable: string;
  shop: RunningServer;
  login: StoredLogin;
  browser: Browser;
}

/** The parts of a run, by the name `--only` takes, with the figures each gives. */
const PARTS = {
  micro: { title: 'parsing and requests', figures: ['parse_ratio', 'request_overhead_ratio'] },
  bundle: { title: 'web export', figures: ['bundle_gzip_kb'] },
  home: { title: 'home page start-up', figures: ['home_visible_ratio'] },
  grid: { title: 'category grids', figures: ['grid_mounted_cards', 'grid_open_ratio', 'grid_heap_ratio'] },
  lighthouse: {
    title: 'Lighthouse, home page',
    figures: ['lighthouse_performance', 'lighthouse_accessibility', 'lighthouse_best_practices'],
  },
  'lighthouse-guest': {
    title: "Lighthouse, a guest's first visit",
    figures: ['lighthouse_guest_performance'],
  },
  'lighthouse-product': { title: 'Lighthouse, product address', figures: ['lighthouse_product_performance'] },
  'lighthouse-desktop': {
    title: 'Lighthouse, home page on a desktop',
    figures: ['lighthouse_desktop_performance'],
  },
  'lighthouse-category': {
    title: 'Lighthouse, category address',
    figures: ['lighthouse_category_performance'],
  },
} as const satisfies Record<string, { title: string; figures: readonly FigureKey[] }>;

type PartName = keyof typeof PARTS;
/**
 * Follows the order in which PARTS is written. It serves as the default choice, as the list in the
 * error message and as the order of `expected`.
 */
const PART_NAMES = Object.keys(PARTS) as PartName[];
/**
 * The parts that need the export, the shop and a Chromium. A new page part has to be listed here
 * too, otherwise choosing it alone makes `measureAll` return before `pageFigures` runs.
 */
const PAGE_PARTS: readonly PartName[] = [
  'home',
  'grid',
  'lighthouse',
  'lighthouse-guest',
  'lighthouse-product',
  'lighthouse-category',
  'lighthouse-desktop',
];

/** The Lighthouse audits: the figure each gives and who opens the address. */
const LIGHTHOUSE = {
  lighthouse: { key: 'lighthouse_performance', who: 'stored login' },
  'lighthouse-guest': { key: 'lighthouse_guest_performance', who: 'a new visitor (the onboarding)' },
  'lighthouse-product': { key: 'lighthouse_product_performance', who: 'a new visitor' },
  'lighthouse-category': { key: 'lighthouse_category_performance', who: 'a new visitor' },
  'lighthouse-desktop': { key: 'lighthouse_desktop_performance', who: 'stored login, desktop preset' },
} as const satisfies Partial<Record<PartName, { key: FigureKey; who: string }>>;
type LighthousePart = keyof typeof LIGHTHOUSE;

/** Each page figure must also paint its largest element and block the main thread within these. */
const LCP_LIMIT_MS = 1800;
const TBT_LIMIT_MS = 150;

/**
 * A value equal to the limit passes: 1800 against 1800 adds nothing, 1801 adds " (over)". The mark
 * only changes the detail text, not the "met" column or the exit code.
 */
const within = (value: number, limit: number) => (value <= limit ? '' : ' (over)');

/** The median metrics of an audit, with the limits of the largest paint and the blocking time. */
function describe(scores: LighthouseScores): string {
  const m = scores.metrics;
  // Milliseconds, compared with the limit before rounding. A paint at 1801 ms therefore reads "LCP
  // 1.80 s (over)".
  const lcp = m['largest-contentful-paint'];
  const tbt = m['total-blocking-time'];
  return (
    `LCP ${(lcp / 1000).toFixed(2)} s${within(lcp, LCP_LIMIT_MS)}, TBT ${tbt.toFixed(0)} ms${within(tbt, TBT_LIMIT_MS)}, ` +
    `FCP ${(m['first-contentful-paint'] / 1000).toFixed(2)} s, CLS ${m['cumulative-layout-shift'].toFixed(3)}, ` +
    `SI ${(m['speed-index'] / 1000).toFixed(2)} s; accessibility ${scores.accessibility}, ` +
    `best practices ${scores.bestPractices}; runs ${scores.detail.runScores.join(', ')}`
  );
}

/** What the median run's score is made of: the largest paint's element and phases, and the long tasks. */
function breakdown(scores: LighthouseScores): string {
  const { lcpElement, lcpBreakdown, longTasks } = scores.detail;
  const phases = lcpBreakdown.map((p) => `${p.phase} ${p.ms} ms`).join(', ');
  const tasks = longTasks.map((t) => `${t.source} ${t.ms} ms at ${t.startMs} ms`).join('; ');
  return `LCP element ${lcpElement}; ${phases}; long tasks: ${tasks === '' ? 'none' : tasks}`;
}

/**
 * An own-property test, so names every object inherits, such as "toString", are not taken for
 * parts.
 */
const isPartName = (name: string): name is PartName => Object.hasOwn(PARTS, name);

/** The parts that `--only a,b` (or `--only=a,b`) names; every part without the flag. */
function chosenParts(argv: readonly string[]): ReadonlySet<PartName> {
  // Only the first `--only` counts; a later one is ignored.
  const index = argv.findIndex((arg) => arg === '--only' || arg.startsWith('--only='));
  if (index === -1) return new Set(PART_NAMES);
  const flag = argv[index];
  // With `--only` as the last argument there is no next one, so the text is empty and the check
  // below reports "got none". Blank entries are dropped: "home,,grid" gives home and grid.
  const names = (flag === '--only' ? (argv[index + 1] ?? '') : flag.slice('--only='.length))
    .split(',')
    .map((name) => name.trim())
    .filter((name) => name !== '');
  const unknown = names.filter((name) => !isPartName(name));
  // One unknown name rejects the whole list, so a typing error cannot quietly shorten the run.
  if (names.length === 0 || unknown.length > 0) {
    throw new Error(
      `--only takes parts separated by commas (${PART_NAMES.join(', ')}); ` +
        (names.length === 0 ? 'got none' : `unknown: "${unknown.join(', ')}"`),
    );
  }
  // Nothing is removed here, since unknown names have already thrown; the filter narrows the type.
  // Duplicates collapse in the set, and the order given does not matter because `measureAll` and
  // `pageFigures` fix the sequence.
  return new Set(names.filter(isPartName));
}

/** Runs the chosen parts of the benchmark; a failure is noted and the other parts still run. */
class Run {
  /**
   * Filled in by the measuring functions as they go. A key that stays absent is shown as "not
   * measured", and if a chosen part should have given it, `main` sets exit code 1.
   */
  readonly figures: Figures = {};
  readonly notes: string[] = [];

  constructor(readonly parts: ReadonlySet<PartName>) {}

  wants(...names: PartName[]): boolean {
    return names.some((name) => this.parts.has(name));
  }

  /** The figures the chosen parts give. */
  expected(): FigureKey[] {
    // For `--only micro` this gives parse_ratio and request_overhead_ratio, the keys `main` then
    // looks for in `figures`.
    return PART_NAMES.filter((name) => this.parts.has(name)).flatMap((name) => PARTS[name].figures);
  }

  /** The part's result; null when it failed or was not chosen. */
  async part<T>(part: PartName, measure: () => Promise<T>): Promise<T | null> {
    if (!this.parts.has(part)) return null;
    return this.step(PARTS[part].title, measure);
  }

  /** A step that the chosen parts need, which gives no figure of its own. */
  async step<T>(name: string, measure: () => Promise<T>): Promise<T | null> {
    // Progress goes to stderr, which leaves stdout to the report that `main` prints.
    console.error(`» ${name}`);
    try {
      return await measure();
    } catch (error) {
      // The error stops here and becomes a note. Figures stored before the throw stay, so a part
      // can fail and still have given some of its figures.
      this.notes.push(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

async function pageFigures(run: Run, setup: PageSetup, resources: Resources): Promise<void> {
  const { figures } = run;
  const { browser, shop, login } = setup;
  await run.part('home', async () => {
    const home = await homeVisible(browser, shop, login);
    figures.home_visible_ratio = {
      value: home.ratio,
      detail: side(home, 'first home card (stored login)', '"Átugrás" (guest)'),
    };
  });

  await run.part('grid', async () => {
    const grid = await gridFigures(browser, shop, login);
    figures.grid_mounted_cards = {
      value: grid.mountedCards,
      detail: `cards in the DOM with ${LARGE_CATEGORY.count} products in the category`,
    };
    figures.grid_open_ratio = {
      value: grid.open.ratio,
      detail:
        side(grid.open, `tap to first card, ${LARGE_CATEGORY.count} products`, `${SMALL_CATEGORY.count}`) +
        `; the answer alone: ${side(grid.fetch, 'fetch + json()', '')}`,
    };
    figures.grid_heap_ratio = {
      value: grid.heap.ratio,
      detail: side(grid.heap, `heap with ${LARGE_CATEGORY.count}`, `${SMALL_CATEGORY.count}`, mb),
    };
  });
  // Nothing below uses the shared browser. This stands outside the parts, so the browser is closed
  // even when neither home nor grid was chosen.
  await resources.release('Chromium');

  // The `login` parameter hides the one from `setup`, so each audit has to say who opens the page;
  // null means a visitor without a stored login.
  const audit = async (part: LighthousePart, path: string, login: StoredLogin | null, desktop = false) => {
    const target = { path, login, report: part, desktop };
    const scores = await lighthouseScores(setup.executable, shop, target, resources);
    const { key, who } = LIGHTHOUSE[part];
    figures[key] = { value: scores.performance, detail: `${path}, ${who}: ${describe(scores)}` };
    if (scores.misses.length > 0)
      run.notes.push(`Lighthouse audits below 0.9, ${part}: ${scores.misses.join(', ')}`);
    run.notes.push(`Lighthouse, ${part} (${path}): ${breakdown(scores)}`);
    return scores;
  };

  // One audit gives three figures: `audit` stores the performance score itself, and the other two
  // are taken from the scores it returns.
  await run.part('lighthouse', async () => {
    const scores = await audit('lighthouse', '/', login);
    const where = 'mobile preset, home page, stored login';
    figures.lighthouse_accessibility = { value: scores.accessibility, detail: where };
    figures.lighthouse_best_practices = { value: scores.bestPractices, detail: where };
  });
  await run.part('lighthouse-guest', () => audit('lighthouse-guest', '/', null));
  // The address is looked up inside the part, so a shop without a suitable product fails this
  // audit alone.
  await run.part('lighthouse-product', async () =>
    audit('lighthouse-product', await productAddress(shop), null),
  );
  await run.part('lighthouse-category', async () =>
    audit('lighthouse-category', await categoryAddress(shop), null),
  );
  await run.part('lighthouse-desktop', () => audit('lighthouse-desktop', '/', login, true));
}

async function measureAll(run: Run, resources: Resources): Promise<void> {
  const { figures } = run;
  await run.part('micro', async () => {
    const micro = await microFigures(resources);
    figures.parse_ratio = {
      value: micro.parse.ratio,
      detail: `${side(micro.parse, 'parseProducts', 'JSON.parse')} of a ${mb(micro.parse.bodyBytes)} body`,
    };
    figures.request_overhead_ratio = {
      value: micro.request.ratio,
      detail: side(micro.request, `${micro.request.requests} × ApiService.request`, 'fetch + json()'),
    };
  });

  // With only micro chosen, the run ends here without building anything.
  if (!run.wants('bundle', ...PAGE_PARTS)) return;
  // The page parts need the export as well; its size is measured only when asked for.
  const build = await run.step(PARTS.bundle.title, async () => {
    const built = await prepareWebBuild();
    if (run.wants('bundle')) {
      // A failure here fails the whole step, so `build` is null and the page parts are skipped as
      // well.
      const bundle = await bundleSize(built);
      const names = bundle.entry.map((src) => src.split('/').at(-1)).join(', ');
      figures.bundle_gzip_kb = { value: bundle.gzipKb, detail: `gzip of ${names}` };
    }
    return built;
  });
  if (build === null || !run.wants(...PAGE_PARTS)) return;

  const executable = findChromium();
  // Not an error by itself, but the page figures stay absent, so the run still ends with exit code
  // 1.
  if (executable === null) {
    run.notes.push('No Chromium (set CHROMIUM_PATH or install the "chromium" package): no page figures.');
    return;
  }
  const setup = await run.step('demo shop and browser', async (): Promise<PageSetup> => {
    // Each resource is registered as soon as it has started. If the login or the browser launch
    // then fails, the shop can still be closed by `releaseAll`.
    const shop = resources.add('demo shop server', await startShop(build), (server) => server.close());
    const login = await logIn(shop);
    const browser = resources.add('Chromium', await launchBrowser(executable), (b) => b.close());
    return { executable, shop, login, browser };
  });
  if (setup !== null) await pageFigures(run, setup, resources);
}

async function main(): Promise<void> {
  const json = process.argv.includes('--json');
  const resources = new Resources();
  // Outside the `try`: a bad `--only` rejects before anything has been started and is reported by
  // the handler at the bottom.
  const run = new Run(chosenParts(process.argv.slice(2)));
  const started = Date.now();
  try {
    await measureAll(run, resources);
  } finally {
    await resources.releaseAll();
  }
  const date = new Date().toISOString().slice(0, 10);
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  console.log(
    `\nPerformance figures, ${date}, ${availableParallelism()} cores, Node ${process.version}, ${seconds} s`,
  );
  console.log(formatTable(run.figures));
  for (const note of run.notes) console.log(`\n${note}`);
  // Printed last, so a script can read the final line of stdout. It holds every figure key, with
  // null for those not measured or not chosen.
  if (json) console.log(formatJson(run.figures));
  // A figure that could not be measured is a failed run; a figure over its budget is not.
  if (run.expected().some((key) => run.figures[key] === undefined)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});

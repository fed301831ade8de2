// npm run bench [-- --json]: every figure of the performance budget, measured side by side in one run.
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
import { FIGURE_KEYS, formatJson, formatTable, type Figures } from './report';
import { logIn, productAddress, startShop, type StoredLogin } from './shop';
import { homeVisible } from './startup';
import type { Pair } from './stats';
import { bundleSize, prepareWebBuild } from './webBuild';

const ms = (value: number) => `${value.toFixed(1)} ms`;
const mb = (bytes: number) => `${(bytes / 1e6).toFixed(1)} MB`;
/** "subject 1.0 ms vs reference 2.0 ms"; an empty reference name leaves only its value. */
const side = (pair: Pair, subject: string, reference: string, unit = ms) =>
  `${subject} ${unit(pair.subject)} vs ${reference === '' ? '' : `${reference} `}${unit(pair.reference)}`;

/** Parsing and requests run in a child under bench/tsconfig.json, where the native stores are stood in for. */
async function microFigures(resources: Resources): Promise<MicroResult> {
  const server = resources.add('loopback JSON server', await startJsonServer(), (s) => s.close());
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
  const code = await new Promise<number | null>((resolve) => child.once('exit', resolve));
  await resources.release('micro benchmark');
  await resources.release('loopback JSON server');
  if (code !== 0) throw new Error(`the child process ended with ${code}`);
  return JSON.parse(output.trim().split('\n').at(-1) ?? '') as MicroResult;
}

interface PageSetup {
  executable: string;
  shop: RunningServer;
  login: StoredLogin;
  browser: Browser;
}

/** Runs one part of the benchmark; a failure is noted and the other parts still run. */
class Run {
  readonly figures: Figures = {};
  readonly notes: string[] = [];

  /** The part's result, or null when it failed. */
  async part<T>(name: string, measure: () => Promise<T>): Promise<T | null> {
    console.error(`» ${name}`);
    try {
      return await measure();
    } catch (error) {
      this.notes.push(`${name} failed: ${error instanceof Error ? error.message : String(error)}`);
      return null;
    }
  }
}

async function pageFigures(run: Run, setup: PageSetup, resources: Resources): Promise<void> {
  const { figures } = run;
  const { browser, shop, login } = setup;
  await run.part('home page start-up', async () => {
    const home = await homeVisible(browser, shop, login);
    figures.home_visible_ratio = {
      value: home.ratio,
      detail: side(home, 'first home card (stored login)', '"Átugrás" (guest)'),
    };
  });

  await run.part('category grids', async () => {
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
  await resources.release('Chromium');

  const metricsOf = (scores: LighthouseScores) =>
    Object.entries(scores.metrics)
      .map(([id, value]) => `${id.replace(/-/g, ' ')} ${value}`)
      .join(', ');

  await run.part('Lighthouse, home page', async () => {
    const scores = await lighthouseScores(
      setup.executable,
      shop,
      { path: '/', login, report: 'lighthouse' },
      resources,
    );
    const where = 'mobile preset, home page, stored login';
    figures.lighthouse_performance = { value: scores.performance, detail: metricsOf(scores) };
    figures.lighthouse_accessibility = { value: scores.accessibility, detail: where };
    figures.lighthouse_best_practices = { value: scores.bestPractices, detail: where };
    if (scores.misses.length > 0)
      run.notes.push(`Lighthouse audits below 0.9, home: ${scores.misses.join(', ')}`);
  });

  await run.part('Lighthouse, product address', async () => {
    const path = await productAddress(shop);
    const scores = await lighthouseScores(
      setup.executable,
      shop,
      { path, login: null, report: 'lighthouse-product' },
      resources,
    );
    figures.lighthouse_product_performance = {
      value: scores.performance,
      detail: `${path} as a new visitor: ${metricsOf(scores)}; accessibility ${scores.accessibility}, best practices ${scores.bestPractices}`,
    };
    if (scores.misses.length > 0)
      run.notes.push(`Lighthouse audits below 0.9, product: ${scores.misses.join(', ')}`);
  });
}

async function measureAll(run: Run, resources: Resources): Promise<void> {
  const { figures } = run;
  await run.part('parsing and requests', async () => {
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

  const build = await run.part('web export', async () => {
    const built = await prepareWebBuild();
    const bundle = await bundleSize(built);
    const names = bundle.entry.map((src) => src.split('/').at(-1)).join(', ');
    figures.bundle_gzip_kb = { value: bundle.gzipKb, detail: `gzip of ${names}` };
    return built;
  });
  if (build === null) return;

  const executable = findChromium();
  if (executable === null) {
    run.notes.push('No Chromium (set CHROMIUM_PATH or install the "chromium" package): no page figures.');
    return;
  }
  const setup = await run.part('demo shop and browser', async (): Promise<PageSetup> => {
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
  const run = new Run();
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
  if (json) console.log(formatJson(run.figures));
  // A figure that could not be measured is a failed run; a figure over its budget is not.
  if (FIGURE_KEYS.some((key) => run.figures[key] === undefined)) process.exitCode = 1;
}

main().catch((error: unknown) => {
  console.error(error instanceof Error ? (error.stack ?? error.message) : String(error));
  process.exit(1);
});

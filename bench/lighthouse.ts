import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import type { RunningServer } from '../server/src/server';

import { CHROMIUM_FLAGS } from './browser';
import { outDir } from './webBuild';
import { freePort } from './ports';
import type { Resources } from './cleanup';
import type { StoredLogin } from './shop';
import { median } from './stats';

/** What the run with the median performance score was made of. */
export interface PageDetail {
  /** The element of the largest paint, as Lighthouse names it, with its selector. */
  lcpElement: string;
  /** The largest paint's phases in ms: time to first byte, load delay, load time, render delay. */
  lcpBreakdown: { phase: string; ms: number }[];
  /** The main thread's tasks of 50 ms or more (as simulated), longest first: script file, ms, start. */
  longTasks: { source: string; ms: number; startMs: number }[];
  /** Each run's performance score, in order. */
  runScores: number[];
}

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The performance metrics, each the median of the runs, in ms (the layout shift as a number). */
  metrics: Record<(typeof METRICS)[number], number>;
  detail: PageDetail;
  /** Audits of the scored categories that did not pass, for finding the cause of a low score. */
  misses: string[];
}

type Result = NonNullable<Awaited<ReturnType<typeof import('lighthouse').default>>>;
type Audits = Result['lhr']['audits'];
type Item = Record<string, unknown>;
const itemsOf = (details: unknown): Item[] => {
  const items = (details as { items?: unknown } | undefined)?.items;
  return Array.isArray(items) ? (items as Item[]) : [];
};

/** A script's file name, or what Lighthouse names a task that no script owns. */
const sourceOf = (url: unknown) =>
  typeof url !== 'string' || url === '' ? '?' : (url.split('?')[0].split('/').at(-1) ?? url) || url;

/**
 * The largest paint's phases as the trace saw them, unthrottled: the one breakdown Lighthouse gives when
 * the element had left the page by the audit's end (a page preview, say).
 */
function observedPhases(audits: Audits): PageDetail['lcpBreakdown'] {
  const [table] = itemsOf(audits['lcp-breakdown-insight']?.details);
  return itemsOf(table).map((item) => ({
    phase: `${String(item.label)} (observed)`,
    ms: Math.round(Number(item.duration)),
  }));
}

function pageDetail(audits: Audits): Omit<PageDetail, 'runScores'> {
  // A list of two tables: the element, then the phases, as simulated.
  const [elementTable, phaseTable] = itemsOf(audits['largest-contentful-paint-element']?.details);
  const node = itemsOf(elementTable)[0]?.node as { nodeLabel?: string; selector?: string } | undefined;
  return {
    lcpElement:
      node === undefined
        ? 'not named (gone from the page by the end of the audit)'
        : `"${node.nodeLabel ?? '?'}" (${node.selector ?? '?'})`,
    lcpBreakdown:
      node === undefined
        ? observedPhases(audits)
        : itemsOf(phaseTable).map((item) => ({
            phase: String(item.phase),
            ms: Math.round(Number(item.timing)),
          })),
    longTasks: itemsOf(audits['long-tasks']?.details).map((item) => ({
      source: sourceOf(item.url),
      ms: Math.round(Number(item.duration)),
      startMs: Math.round(Number(item.startTime)),
    })),
  };
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
export const METRICS = [
  'first-contentful-paint',
  'largest-contentful-paint',
  'total-blocking-time',
  'cumulative-layout-shift',
  'speed-index',
] as const;
/** Simulated throttling varies from run to run; the median of a few runs is steadier. */
const RUNS = 3;
/** The full report of an address's last run, for finding what a score is made of: bench/out/<name>.json. */
const reportFile = (name: string) => join(outDir, `${name}.json`);

async function waitForDebugger(port: number, chrome: ChildProcess): Promise<void> {
  for (let i = 0; i < 100; i++) {
    if (chrome.exitCode !== null) throw new Error(`Chromium ended with ${chrome.exitCode}`);
    try {
      const response = await fetch(`http://127.0.0.1:${port}/json/version`);
      if (response.ok) return;
    } catch {
      // Not listening yet.
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error('Chromium did not open its debugging port');
}

/** Whether any process of the group is left; Chromium's helpers outlive its main process briefly. */
function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Ends Chromium with all its helper processes (it was started as the leader of its own group). */
async function stop(chrome: ChildProcess): Promise<void> {
  const pid = chrome.pid;
  if (pid === undefined) return;
  for (const [signal, waits] of [
    ['SIGTERM', 50],
    ['SIGKILL', 50],
  ] as const) {
    if (!groupAlive(pid)) return;
    process.kill(-pid, signal);
    for (let i = 0; i < waits && groupAlive(pid); i++)
      await new Promise((resolve) => setTimeout(resolve, 100));
  }
}

/** Puts the login into the origin's storage from a page of the shop that does not start the app. */
async function storeLogin(
  port: number,
  shop: RunningServer,
  login: StoredLogin,
): Promise<() => Promise<void>> {
  const browser = await chromium.connectOverCDP(`http://127.0.0.1:${port}`);
  const page = await browser.contexts()[0].newPage();
  await page.goto(`${shop.httpUrl}/pictures/pizza/0.svg`);
  await page.evaluate((values) => {
    for (const [key, value] of Object.entries(values)) localStorage.setItem(key, value);
  }, login);
  await page.close();
  // Closing a connected browser could end Chromium itself, so the link stays open until the run is over.
  return () => browser.close();
}

/** What one audit opens: an address of the shop, with a stored login or as a new visitor (null). */
export interface AuditTarget {
  path: string;
  login: StoredLogin | null;
  /** Names the file of the full report. */
  report: string;
  /** Lighthouse's desktop preset (a 1350×940 window, a mouse, a faster machine and network) for the phone one. */
  desktop?: boolean;
}

/** One audit in a Chromium of its own with an empty profile, so that nothing is cached. */
async function audit(
  executable: string,
  shop: RunningServer,
  target: AuditTarget,
  resources: Resources,
): Promise<LighthouseScores> {
  const profile = resources.add('Lighthouse profile', mkdtempSync(join(tmpdir(), 'lumbo-lh-')), (dir) =>
    rmSync(dir, { recursive: true, force: true, maxRetries: 5, retryDelay: 100 }),
  );
  const port = await freePort();
  const chrome = resources.add(
    'Lighthouse Chromium',
    spawn(
      executable,
      [
        ...CHROMIUM_FLAGS,
        '--headless=new',
        `--remote-debugging-port=${port}`,
        `--user-data-dir=${profile}`,
        'about:blank',
      ],
      { stdio: 'ignore', detached: true },
    ),
    stop,
  );
  try {
    await waitForDebugger(port, chrome);
    const disconnect = target.login === null ? null : await storeLogin(port, shop, target.login);
    const { default: lighthouse, desktopConfig } = await import('lighthouse');
    const result = await lighthouse(
      `${shop.httpUrl}${target.path}`,
      {
        port,
        output: 'json',
        logLevel: 'error',
        formFactor: target.desktop === true ? 'desktop' : 'mobile',
        onlyCategories: [...CATEGORIES],
        // The stored login must survive; the profile is new, so the cache is empty all the same.
        disableStorageReset: true,
      },
      target.desktop === true ? desktopConfig : undefined,
    );
    await disconnect?.();
    if (result === undefined) throw new Error('Lighthouse gave no result');
    writeFileSync(
      reportFile(target.report),
      typeof result.report === 'string' ? result.report : result.report.join('\n'),
    );
    const { categories, audits } = result.lhr;
    const score = (key: (typeof CATEGORIES)[number]) => {
      const value = categories[key]?.score;
      if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${key} score`);
      return Math.round(value * 100);
    };
    const metrics = {} as LighthouseScores['metrics'];
    for (const id of METRICS) {
      const value = audits[id]?.numericValue;
      if (typeof value !== 'number') throw new Error(`Lighthouse gave no ${id}`);
      metrics[id] = value;
    }
    const misses = CATEGORIES.flatMap((key) =>
      (categories[key]?.auditRefs ?? [])
        .filter((ref) => ref.weight > 0 && (audits[ref.id]?.score ?? 1) < 0.9)
        .map((ref) => `${key}: ${ref.id}`),
    );
    return {
      performance: score('performance'),
      accessibility: score('accessibility'),
      bestPractices: score('best-practices'),
      metrics,
      detail: { ...pageDetail(audits), runScores: [] },
      misses,
    };
  } finally {
    await resources.release('Lighthouse Chromium');
    await resources.release('Lighthouse profile');
  }
}

/** Lighthouse's audit of one address (mobile unless the target asks for the desktop), the median of a few runs. */
export async function lighthouseScores(
  executable: string,
  shop: RunningServer,
  target: AuditTarget,
  resources: Resources,
): Promise<LighthouseScores> {
  const runs: LighthouseScores[] = [];
  for (let i = 0; i < RUNS; i++) runs.push(await audit(executable, shop, target, resources));
  const medianOf = (key: 'performance' | 'accessibility' | 'bestPractices') =>
    median(runs.map((run) => run[key]));
  const metrics = {} as LighthouseScores['metrics'];
  for (const id of METRICS) metrics[id] = median(runs.map((run) => run.metrics[id]));
  // The run in the middle by its score tells what the median score is made of.
  const middle = [...runs].sort((a, b) => a.performance - b.performance)[Math.floor(runs.length / 2)];
  return {
    performance: medianOf('performance'),
    accessibility: medianOf('accessibility'),
    bestPractices: medianOf('bestPractices'),
    metrics,
    detail: { ...middle.detail, runScores: runs.map((run) => run.performance) },
    misses: [...new Set(runs.flatMap((run) => run.misses))],
  };
}

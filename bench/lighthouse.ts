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

export interface LighthouseScores {
  performance: number;
  accessibility: number;
  bestPractices: number;
  /** The performance metrics of the last run, as Lighthouse writes them ("1.2 s"). */
  metrics: Record<string, string>;
  /** Audits of the scored categories that did not pass, for finding the cause of a low score. */
  misses: string[];
}

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;
const METRICS = [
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
    const { default: lighthouse } = await import('lighthouse');
    const result = await lighthouse(`${shop.httpUrl}${target.path}`, {
      port,
      output: 'json',
      logLevel: 'error',
      formFactor: 'mobile',
      onlyCategories: [...CATEGORIES],
      // The stored login must survive; the profile is new, so the cache is empty all the same.
      disableStorageReset: true,
    });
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
    const metrics: Record<string, string> = {};
    for (const id of METRICS) metrics[id] = audits[id]?.displayValue ?? '?';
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
      misses,
    };
  } finally {
    await resources.release('Lighthouse Chromium');
    await resources.release('Lighthouse profile');
  }
}

/** Lighthouse's mobile audit of one address, the median of a few runs. */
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
  return {
    performance: medianOf('performance'),
    accessibility: medianOf('accessibility'),
    bestPractices: medianOf('bestPractices'),
    metrics: runs[runs.length - 1].metrics,
    misses: [...new Set(runs.flatMap((run) => run.misses))],
  };
}

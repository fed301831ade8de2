// Runs the end-to-end suite in Debian's Chromium; skips plainly when no browser is installed,
// unless E2E_REQUIRED=1 asks for a failure instead.
import { spawnSync } from 'node:child_process';
import { createRequire } from 'node:module';

const { findChromium } = createRequire(import.meta.url)('./chromium.cjs');

const root = new URL('..', import.meta.url).pathname;

const chromium = findChromium();
if (chromium === null) {
  const message = 'End-to-end tests need Chromium: set CHROMIUM_PATH or install the "chromium" package.';
  if (process.env.E2E_REQUIRED === '1') {
    console.error(`${message} E2E_REQUIRED=1, so this is a failure.`);
    process.exit(1);
  }
  console.log(`${message} Skipping the end-to-end suite.`);
  process.exit(0);
}

const result = spawnSync(
  'npx',
  ['playwright', 'test', '-c', 'e2e/playwright.config.ts', ...process.argv.slice(2)],
  {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CHROMIUM_PATH: chromium },
  },
);
process.exit(result.status ?? 1);

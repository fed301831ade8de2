// The whole test suite, in order: types, lint, jest, the JavaScript bundles, the native projects, end-to-end.
import { spawnSync } from 'node:child_process';

const root = new URL('..', import.meta.url).pathname;

/**
 * Each entry holds a label, a command and its arguments; the first failing step ends the run, so
 * later ones do not start.
 */
const steps = [
  ['type check', 'npx', ['tsc', '--noEmit']],
  ['lint', 'npm', ['run', '--silent', 'lint']],
  ['jest', 'npx', ['jest', '--ci']],
  ['bundles', 'node', ['scripts/bundles.mjs']],
  ['native projects', 'node', ['scripts/prebuild-check.mjs']],
  ['end-to-end', 'node', ['scripts/e2e.mjs']],
];

for (const [name, command, args] of steps) {
  console.log(`\n=== ${name} ===`);
  const started = Date.now();
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit' });
  const seconds = ((Date.now() - started) / 1000).toFixed(0);
  if (result.status !== 0) {
    console.error(`\n${name} failed after ${seconds} s.`);
    // A child killed by a signal, or one that could not start, has a null status, which becomes
    // exit code 1.
    process.exit(result.status ?? 1);
  }
  console.log(`${name} passed in ${seconds} s.`);
}

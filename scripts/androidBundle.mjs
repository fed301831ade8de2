// Proves that the Android JavaScript bundle builds and carries the native MQTT transport.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;
const outDir = mkdtempSync(join(tmpdir(), 'lumbo-android-'));

/**
 * Yields files only, going down into directories, so the caller gets one flat list of paths.
 */
function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

try {
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--output-dir', outDir, '--no-bytecode'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, CI: '1' },
    },
  );
  // The status is null when npx could not start or was killed, which counts as a failure too.
  if (result.status !== 0) throw new Error('The Android export failed.');
  const bundles = [...walk(outDir)].filter((file) => /\.(js|hbc)$/.test(file));
  const code = bundles.map((file) => readFileSync(file, 'utf8')).join('\n');
  // The markers can be found as plain text because the export ran with --no-bytecode.
  for (const marker of ['react-native-tcp-socket', 'RNFBMessaging']) {
    if (!code.includes(marker)) throw new Error(`The Android bundle lacks ${marker}.`);
  }
  console.log(`Android bundle built (${bundles.length} file(s)).`);
} catch (error) {
  console.error(String(error instanceof Error ? error.message : error));
  // Setting the exit code instead of calling process.exit() lets the finally block delete the
  // export.
  process.exitCode = 1;
} finally {
  rmSync(outDir, { recursive: true, force: true });
}

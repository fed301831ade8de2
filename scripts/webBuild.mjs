// Builds the web export into a folder, skipping the build when sources and settings are unchanged.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, readFileSync, readdirSync, statSync, writeFileSync } from 'node:fs';
import { join, relative } from 'node:path';

/**
 * The trailing slash goes, so /app/scripts/webBuild.mjs gives /app rather than /app/.
 */
export const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

const inputs = [
  'src',
  'assets',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'metro.config.js',
  'babel.config.js',
];

/**
 * Yields the files under a path, depth first. A missing path yields nothing, and names are sorted
 * so that the hash does not depend on directory order. Test files are left out, so editing one
 * causes no rebuild.
 */
function* files(path) {
  if (!existsSync(path)) return;
  if (statSync(path).isDirectory()) {
    for (const name of readdirSync(path).sort()) {
      if (!name.endsWith('.test.ts') && !name.endsWith('.test.tsx')) yield* files(join(path, name));
    }
  } else {
    yield path;
  }
}

function buildKey(env) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      // Hashing the path as well makes a rename or move change the key, even with equal contents.
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  // Sorted, so { B: '2', A: '1' } and { A: '1', B: '2' } give the same key.
  hash.update(JSON.stringify(Object.entries(env).sort()));
  return hash.digest('hex');
}

/** Exports the web app to `outDir` with the given EXPO_PUBLIC_* settings, unless it is already there. */
export function ensureWebBuild(outDir, env = {}) {
  const keyFile = join(outDir, '.build-key');
  const key = buildKey(env);
  if (existsSync(keyFile) && readFileSync(keyFile, 'utf8') === key) {
    console.log(`Web build in ${relative(root, outDir)} is up to date.`);
    return;
  }
  console.log(`Building the web app into ${relative(root, outDir)} ...`);
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', outDir, '--clear'],
    {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, ...env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  // Written last, so a failed export is not recorded as up to date.
  writeFileSync(keyFile, key);
}

// Builds the web export into a folder, skipping the build when sources and settings are unchanged.
// CommonJS, so that both the plain node scripts and the TypeScript test setup can load it.
const { spawnSync } = require('node:child_process');
const { createHash } = require('node:crypto');
const { existsSync, readFileSync, readdirSync, statSync, writeFileSync } = require('node:fs');
const { join, relative, resolve } = require('node:path');
const { brotliCompressSync, constants, gzipSync } = require('node:zlib');

const root = resolve(__dirname, '..');

const inputs = [
  'src',
  'assets',
  'public',
  'index.ts',
  'app.config.ts',
  'package-lock.json',
  'patches',
  'metro.config.js',
  'scripts/svgTransformer.cjs',
  'babel.config.js',
];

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

// Text formats; pictures and fonts that are compressed already gain nothing.
const COMPRESSIBLE = /\.(js|css|html|json|webmanifest|svg|ttf|otf|ico|txt)$/;
const MIN_COMPRESSED_BYTES = 1024;

/** Writes a .br and a .gz beside every text file, so that the server sends them without compressing per request. */
function precompress(dir) {
  for (const file of files(dir)) {
    if (!COMPRESSIBLE.test(file)) continue;
    const data = readFileSync(file);
    if (data.length < MIN_COMPRESSED_BYTES) continue;
    writeFileSync(
      `${file}.br`,
      brotliCompressSync(data, {
        params: {
          [constants.BROTLI_PARAM_QUALITY]: constants.BROTLI_MAX_QUALITY,
          [constants.BROTLI_PARAM_SIZE_HINT]: data.length,
        },
      }),
    );
    writeFileSync(`${file}.gz`, gzipSync(data, { level: 9 }));
  }
}

// Drops the exports that nothing imports (most of React Native for Web's components, for one) from the web
// export: 15 KB less gzipped script before the first screen. Expo's tree shaking needs the optimised graph.
const TREE_SHAKING = { EXPO_UNSTABLE_TREE_SHAKING: '1', EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1' };

function buildKey(env) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  hash.update(JSON.stringify(Object.entries({ ...TREE_SHAKING, ...env }).sort()));
  return hash.digest('hex');
}

/** Exports the web app to `outDir` with the given EXPO_PUBLIC_* settings, unless it is already there. */
function ensureWebBuild(outDir, env = {}) {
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
      env: { ...process.env, ...TREE_SHAKING, ...env, CI: '1' },
    },
  );
  if (result.status !== 0) throw new Error('The web build failed.');
  precompress(outDir);
  writeFileSync(keyFile, key);
}

module.exports = { root, ensureWebBuild };

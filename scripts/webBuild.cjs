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
  'scripts/webBuild.cjs',
  'scripts/serviceWorker.cjs',
  'babel.config.js',
  // Expo's export reads EXPO_PUBLIC_* settings from these too.
  '.env',
  '.env.local',
  '.env.production',
  '.env.production.local',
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

const PUBLIC_SETTING = /^EXPO_PUBLIC_/;

/** What the export is made with: the shell's EXPO_PUBLIC_* settings, over which those passed in code win. */
function buildSettings(env, shell) {
  const fromShell = Object.entries(shell).filter(([name]) => PUBLIC_SETTING.test(name));
  return { ...TREE_SHAKING, ...Object.fromEntries(fromShell), ...env };
}

/** Names the sources and settings of a build: the same key, the same export. */
function buildKey(env = {}, shell = process.env) {
  const hash = createHash('sha256');
  for (const input of inputs) {
    for (const file of files(join(root, input))) {
      hash.update(relative(root, file));
      hash.update(readFileSync(file));
    }
  }
  hash.update(JSON.stringify(Object.entries(buildSettings(env, shell)).sort()));
  return hash.digest('hex');
}

// The faces of the first screen's texts (the home page's headers, names, prices and tabs, the onboarding's
// titles): fetched from the page's head, they are there when the first text is drawn instead of after it.
const FIRST_SCREEN_FACES = [
  'Poppins_400Regular',
  'Poppins_500Medium',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
];
/** Where the export puts the font files, and their address under the page's origin. */
const FONTS_PATH = 'assets/assets/fonts';

/** Adds preloads of the first screen's faces (their Latin subsets, as the app declares them) to the page. */
function preloadFaces(dir) {
  const fonts = readdirSync(join(dir, FONTS_PATH));
  const links = FIRST_SCREEN_FACES.map((face) => {
    const file = fonts.find((name) => name.startsWith(`${face}.latin.`) && name.endsWith('.woff2'));
    if (file === undefined) throw new Error(`The web export has no Latin subset of ${face}`);
    return `<link rel="preload" href="/${FONTS_PATH}/${file}" as="font" type="font/woff2" crossorigin>`;
  });
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('</head>')) throw new Error('The exported index.html has no </head>');
  writeFileSync(page, html.replace('</head>', `${links.join('')}</head>`));
}

// Expo's chunk of the modules that several split chunks share: the page names it as a script of its own,
// though nothing before the first screen uses it. It loads with the first split chunk instead (see the
// patch of expo's asyncRequireModule).
const SHARED_CHUNK = /<script src="(\/_expo\/static\/js\/web\/__common-[0-9a-f]+\.js)" defer><\/script>/;

/** Takes the shared chunk out of the page's scripts and names it for the chunk loader instead. */
function deferSharedChunk(dir) {
  const page = join(dir, 'index.html');
  const html = readFileSync(page, 'utf8');
  if (!html.includes('__common-')) return;
  if (!SHARED_CHUNK.test(html))
    throw new Error('The exported index.html names the shared chunk in an unknown way');
  writeFileSync(page, html.replace(SHARED_CHUNK, '<meta name="expo-shared-chunk" content="$1">'));
}

/**
 * Exports the web app to `outDir` with the given EXPO_PUBLIC_* settings over the shell's, unless it is
 * already there.
 */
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
  preloadFaces(outDir);
  deferSharedChunk(outDir);
  // After the page's last change, which the worker precaches; before the compressed copies, which it skips.
  const worker = spawnSync(process.execPath, [join(__dirname, 'serviceWorker.cjs'), outDir], {
    stdio: 'inherit',
  });
  if (worker.status !== 0) throw new Error('The service worker could not be written.');
  precompress(outDir);
  writeFileSync(keyFile, key);
}

module.exports = { root, buildKey, ensureWebBuild };

// The web build's service worker (Workbox's generateSW): precaches the export so that a reload without a
// network opens the app. CommonJS beside webBuild.cjs, which runs it as a child process after the export.
const { join } = require('node:path');

const { generateSW } = require('workbox-build');

/** The worker's file, at the root so that its scope is the whole app. */
const WORKER_FILE = 'sw.js';

/**
 * What is precached: the export's files, each once. The .br and .gz copies are the same files as the
 * server sends them (the browser stores what it decodes); the full TrueType faces serve only characters
 * outside the Latin subsets, which a start without a network can draw in a fallback face.
 */
const PRECACHED = ['**/*.{html,js,css,json,webmanifest,woff2,png,ico,svg}'];
const NOT_PRECACHED = ['**/*.br', '**/*.gz', '**/*.ttf', '**/*.map', WORKER_FILE, 'metadata.json'];

/** The generateSW options for the export in `dir`. */
function workerOptions(dir) {
  return {
    globDirectory: dir,
    globPatterns: PRECACHED,
    globIgnores: NOT_PRECACHED,
    swDest: join(dir, WORKER_FILE),
    // Named after their content: the name is the revision.
    dontCacheBustURLsMatching: /^(_expo\/static|assets)\//,
    // A new build takes over at once and drops the old files, so the next load is the new build.
    skipWaiting: true,
    clientsClaim: true,
    cleanupOutdatedCaches: true,
    // The page is precached for a start without a network only: "/" must not be answered from it.
    directoryIndex: null,
    // A page comes from the network while there is one (the server may write into it per address), and
    // the precached index.html only when there is none. The shop's API, its development controls and
    // the pictures are no pages of the app: they, like every other fetch, go to the network untouched,
    // and nothing of theirs is cached. The matcher is written into the worker as its source text.
    runtimeCaching: [
      {
        urlPattern: ({ request, url }) =>
          request.mode === 'navigate' && !/^\/(webapi|dev|pictures)(\/|$)/.test(url.pathname),
        handler: 'NetworkOnly',
        options: { precacheFallback: { fallbackURL: 'index.html' } },
      },
    ],
    inlineWorkboxRuntime: true,
    sourcemap: false,
    mode: 'production',
  };
}

/** Writes the worker into the export in `dir`; resolves with what it precaches. */
async function writeServiceWorker(dir) {
  const { count, size, warnings } = await generateSW(workerOptions(dir));
  if (warnings.length > 0) throw new Error(`The service worker: ${warnings.join('; ')}`);
  return { count, size };
}

module.exports = { writeServiceWorker };

if (require.main === module) {
  writeServiceWorker(process.argv[2]).then(
    ({ count, size }) =>
      console.log(`Service worker: ${count} files, ${Math.round(size / 1024)} KB precached.`),
    (error) => {
      console.error(error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
}

// Finds the Chromium that the end-to-end suite and the benchmark drive. CommonJS, so that both the plain
// node scripts and the TypeScript benchmark can load it.
const { spawnSync } = require('node:child_process');
const { existsSync } = require('node:fs');

/** CHROMIUM_PATH, else Chromium on PATH; null when there is none. */
function findChromium() {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return existsSync(configured) ? configured : null;
  for (const name of ['chromium', 'chromium-browser']) {
    const found = spawnSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' });
    if (found.status === 0 && found.stdout.trim() !== '') return found.stdout.trim();
  }
  return null;
}

module.exports = { findChromium };

// npm run icons: draws the web app's icons from the app icon (assets/icon.png) in Chromium and writes them
// under public/: the manifest's icons at 192 and 512 px with rounded corners, a full-bleed maskable one
// (the slice lies well inside the 80 % circle that launchers keep), and the Apple touch icon, which iOS
// rounds itself and which must have no transparent pixels.
import { readFileSync, mkdirSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

const require = createRequire(import.meta.url);
const { root } = require('./webBuild.cjs');
const { findChromium } = require('./chromium.cjs');

/** File under public/, size in pixels, corner radius as a share of the size. */
const ICONS = [
  ['icons/icon-192.png', 192, 0.2],
  ['icons/icon-512.png', 512, 0.2],
  ['icons/icon-maskable-512.png', 512, 0],
  ['apple-touch-icon.png', 180, 0],
];

const executablePath = findChromium();
if (executablePath === null) {
  console.error('Drawing the icons needs Chromium: set CHROMIUM_PATH or install the "chromium" package.');
  process.exit(1);
}

const source = `data:image/png;base64,${readFileSync(join(root, 'assets', 'icon.png')).toString('base64')}`;
const browser = await chromium.launch({
  executablePath,
  args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
});
try {
  const page = await browser.newPage();
  for (const [file, size, radius] of ICONS) {
    const dataUrl = await page.evaluate(
      async ({ source, size, radius }) => {
        const image = new Image();
        image.src = source;
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = size;
        canvas.height = size;
        const context = canvas.getContext('2d');
        context.imageSmoothingQuality = 'high';
        if (radius > 0) {
          context.beginPath();
          context.roundRect(0, 0, size, size, radius * size);
          context.clip();
        }
        context.drawImage(image, 0, 0, size, size);
        return canvas.toDataURL('image/png');
      },
      { source, size, radius },
    );
    const target = join(root, 'public', file);
    mkdirSync(join(target, '..'), { recursive: true });
    writeFileSync(target, Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64'));
    console.log(`public/${file}: ${size}×${size}`);
  }
} finally {
  await browser.close();
}

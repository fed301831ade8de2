/*
 * Verifies that Chromium would accept the served web app for installation. The test opens the app
 * in a browser with a profile on disk, reads the manifest and touch icon links from the page, then
 * downloads those files from Node and compares their content types and real pixel sizes with what
 * is declared. At the end it asks the browser itself, over a DevTools session, for manifest and
 * installability errors. The profile directory belongs to this test and is removed even when a
 * check fails.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { expect, test } from '@playwright/test';

import { baseUrl } from './helpers';

/** The width and height that a PNG's header declares. */
function pngSize(bytes: Buffer): { width: number; height: number } {
  // The first byte of a PNG is not text, so the letters are bytes 1 to 3; the end index 4 is
  // exclusive.
  expect(bytes.subarray(1, 4).toString('latin1')).toBe('PNG');
  // An 8-byte signature and the 8 bytes of the header chunk's length and type come first, so the
  // big-endian width starts at byte 16 and the height at 20.
  return { width: bytes.readUInt32BE(16), height: bytes.readUInt32BE(20) };
}

async function fetched(path: string): Promise<{ type: string | null; bytes: Buffer }> {
  const response = await fetch(new URL(path, baseUrl()));
  expect(response.status, path).toBe(200);
  return { type: response.headers.get('content-type'), bytes: Buffer.from(await response.arrayBuffer()) };
}

interface ManifestIcon {
  src: string;
  sizes: string;
  type: string;
  purpose?: string;
}

test('the web app can be installed: manifest, icons, theme colour, no installability errors', async ({
  playwright,
}, testInfo) => {
  // Chromium installs nothing from an incognito profile, which every ordinary test context is.
  const profile = mkdtempSync(join(tmpdir(), 'lumbo-install-'));
  // This context is launched by hand, so the project's launch options have to be passed on here.
  const context = await playwright.chromium.launchPersistentContext(profile, {
    ...testInfo.project.use.launchOptions,
    viewport: { width: 390, height: 844 },
  });
  try {
    // A persistent context normally opens with a page already there.
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto(baseUrl());
    await expect(page.getByRole('button', { name: 'Átugrás' })).toBeVisible();

    await expect(page.locator('meta[name="theme-color"]')).toHaveAttribute('content', '#E73D47');
    const manifestLink = page.locator('link[rel="manifest"]');
    const touchIconLink = page.locator('link[rel="apple-touch-icon"]');
    // A path from the root resolves to the same file on every route; a relative one would depend
    // on the page's own path.
    await expect(manifestLink).toHaveAttribute('href', /^\//);
    await expect(touchIconLink).toHaveAttribute('href', /^\//);
    // The assertions above already rule out a missing attribute, so the fallback only satisfies
    // the type.
    const manifestPath = (await manifestLink.getAttribute('href')) ?? '';
    const touchIconPath = (await touchIconLink.getAttribute('href')) ?? '';

    const manifestFile = await fetched(manifestPath);
    expect(manifestFile.type).toMatch(/^application\/manifest\+json/);
    const manifest = JSON.parse(manifestFile.bytes.toString('utf8')) as Record<string, unknown>;
    expect(manifest).toMatchObject({
      name: 'Lumbo Pizza',
      short_name: 'Lumbo Pizza',
      start_url: '/',
      display: 'standalone',
      theme_color: '#E73D47',
      background_color: '#1A1C29',
    });
    const icons = manifest.icons as ManifestIcon[];
    // An icon without a purpose counts as 'any': sizes '192x192' alone becomes '192x192 any'.
    const declared = icons.map((icon) => `${icon.sizes} ${icon.purpose ?? 'any'}`);
    expect(declared).toEqual(expect.arrayContaining(['192x192 any', '512x512 any', '512x512 maskable']));
    // The touch icon is not read from the manifest, so its expected size and type are given here
    // and it passes through the same checks.
    for (const icon of [...icons, { src: touchIconPath, sizes: '180x180', type: 'image/png' }]) {
      const { type, bytes } = await fetched(icon.src);
      expect(type, icon.src).toBe(icon.type);
      const { width, height } = pngSize(bytes);
      expect(`${width}x${height}`, icon.src).toBe(icon.sizes);
    }

    const devtools = await context.newCDPSession(page);
    expect((await devtools.send('Page.getAppManifest')).errors).toEqual([]);
    // Polled, because the browser may not have finished judging the page at the first question.
    await expect
      .poll(async () => (await devtools.send('Page.getInstallabilityErrors')).installabilityErrors)
      .toEqual([]);
  } finally {
    // The browser must let go of the profile before its directory is deleted.
    await context.close();
    rmSync(profile, { recursive: true, force: true });
  }
});

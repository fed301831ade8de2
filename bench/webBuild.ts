import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { mkdir, readFile } from 'node:fs/promises';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { ensureWebBuild, root } from '../scripts/webBuild.cjs';

import { freePorts } from './ports';

export const outDir = join(root, 'bench', 'out');
const webRoot = join(outDir, 'web');
const portsFile = join(outDir, 'ports.json');

export interface ShopPorts {
  http: number;
  ws: number;
  mqtt: number;
}

export interface WebBuild {
  webRoot: string;
  ports: ShopPorts;
}

function lastPorts(): Partial<ShopPorts> {
  if (!existsSync(portsFile)) return {};
  try {
    return JSON.parse(readFileSync(portsFile, 'utf8')) as Partial<ShopPorts>;
  } catch {
    return {};
  }
}

/**
 * The web export pointed at a demo server on free ports. The ports of the last run are taken again when
 * they are free, because they are baked into the build and the build is reused while nothing changed.
 */
export async function prepareWebBuild(): Promise<WebBuild> {
  const last = lastPorts();
  const [http, ws, mqtt] = await freePorts([last.http, last.ws, last.mqtt]);
  const ports = { http, ws, mqtt };
  await mkdir(outDir, { recursive: true });
  ensureWebBuild(webRoot, {
    EXPO_PUBLIC_API_BASE_URL: `http://127.0.0.1:${http}`,
    EXPO_PUBLIC_MQTT_WS_URL: `ws://127.0.0.1:${ws}`,
  });
  writeFileSync(portsFile, JSON.stringify(ports));
  return { webRoot, ports };
}

export interface BundleSize {
  gzipKb: number;
  /** The scripts that the page names, which load before the first screen can draw. */
  entry: string[];
}

const SCRIPT = /<script\b[^>]*\bsrc="([^"]+\.js)"/g;

/** The page's own scripts, gzipped as a server would send them; chunks loaded on demand are not counted. */
export async function bundleSize(build: WebBuild): Promise<BundleSize> {
  const html = await readFile(join(build.webRoot, 'index.html'), 'utf8');
  const entry = [...html.matchAll(SCRIPT)].map((match) => match[1]);
  if (entry.length === 0) throw new Error('The web export names no script');
  let bytes = 0;
  for (const src of entry) bytes += gzipSync(await readFile(join(build.webRoot, src))).length;
  return { gzipKb: bytes / 1024, entry };
}

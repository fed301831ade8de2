// Builds the web app when its sources changed and serves it together with the demo shop server.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { serveApp } from './serveApp.mjs';

const root = new URL('..', import.meta.url).pathname.replace(/\/$/, '');

if (!existsSync(join(root, 'node_modules'))) {
  console.log('Installing dependencies (npm ci) ...');
  const install = spawnSync('npm', ['ci'], { cwd: root, stdio: 'inherit' });
  if (install.status !== 0) process.exit(install.status ?? 1);
}

// Loaded only now: the build helper needs nothing from node_modules, but the build does.
const { default: webBuild } = await import('./webBuild.cjs');
const outDir = join(root, 'dist');
webBuild.ensureWebBuild(outDir);
serveApp(outDir);

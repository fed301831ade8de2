// Builds the web app when its sources changed and serves it together with the demo shop server.
import { spawn, spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { join } from 'node:path';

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

const server = spawn('npx', ['tsx', 'server/src/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { ...process.env, SERVER_WEB_ROOT: outDir },
});
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => server.kill(signal));
server.on('exit', (code) => process.exit(code ?? 0));

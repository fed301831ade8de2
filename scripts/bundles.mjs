// Proves that both JavaScript exports build: Android with the native MQTT transport and Firebase,
// the web without any Firebase code or MQTT library, and with its own MQTT client in the entry bundle.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

const root = new URL('..', import.meta.url).pathname;

function* walk(dir) {
  for (const name of readdirSync(dir)) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) yield* walk(path);
    else yield path;
  }
}

function exportBundles(platform) {
  const outDir = mkdtempSync(join(tmpdir(), `lumbo-${platform}-`));
  try {
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', platform, '--output-dir', outDir, '--no-bytecode', '--clear'],
      { cwd: root, stdio: ['ignore', 'ignore', 'pipe'], encoding: 'utf8', env: { ...process.env, CI: '1' } },
    );
    if (result.status !== 0) throw new Error(`The ${platform} export failed:\n${result.stderr}`);
    return [...walk(outDir)]
      .filter((file) => file.endsWith('.js'))
      .map((file) => ({ name: file.slice(outDir.length + 1), code: readFileSync(file, 'utf8') }));
  } finally {
    rmSync(outDir, { recursive: true, force: true });
  }
}

function check(condition, message) {
  if (!condition) throw new Error(message);
}

try {
  const android = exportBundles('android')
    .map((bundle) => bundle.code)
    .join('\n');
  for (const marker of ['TcpSockets', 'MQIsdp', 'RNFBTurboMessaging', 'RNFBTurboCrashlytics']) {
    check(android.includes(marker), `The Android bundle lacks ${marker}.`);
  }
  console.log('Android bundle: built, with the TCP transport, MQTT and Firebase.');

  const web = exportBundles('web');
  const entry = web.find((bundle) => /(^|\/)index-[^/]*\.js$/.test(bundle.name));
  check(entry !== undefined, 'The web export has no entry bundle.');
  check(!web.some((bundle) => bundle.code.includes('RNFBTurbo')), 'The web bundle carries Firebase code.');
  // The library's default client id prefix marks the library, which only the phones use.
  check(!web.some((bundle) => bundle.code.includes('mqttjs_')), 'The web export carries the MQTT library.');
  // The WebSocket subprotocol marks the browsers' own MQTT client, which the first script carries.
  check(entry.code.includes('mqttv3.1'), 'The web entry bundle lacks its MQTT client.');
  console.log(`Web bundle: built (${web.length} chunks), no Firebase, its own MQTT client in the entry.`);
} catch (error) {
  console.error(error instanceof Error ? error.message : String(error));
  process.exitCode = 1;
}

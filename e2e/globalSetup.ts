import { createServer } from 'node:net';
import { join } from 'node:path';

import { startServer } from '../server/src/server';
import { ensureWebBuild, root } from '../scripts/webBuild.cjs';

/** The preferred ports keep the web build reusable between runs; busy ones fall back to free ports. */
const PREFERRED = { http: 18710, ws: 18711, mqtt: 18883 };

function portIsFree(port: number): Promise<boolean> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(false))
      .once('listening', () => probe.close(() => resolve(true)))
      .listen(port, '127.0.0.1');
  });
}

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer()
      .once('error', reject)
      .listen(0, '127.0.0.1', () => {
        const address = probe.address();
        const port = typeof address === 'object' && address !== null ? address.port : 0;
        probe.close(() => resolve(port));
      });
  });
}

async function pick(preferred: number): Promise<number> {
  return (await portIsFree(preferred)) ? preferred : freePort();
}

export default async function globalSetup(): Promise<() => Promise<void>> {
  const httpPort = await pick(PREFERRED.http);
  const wsPort = await pick(PREFERRED.ws);
  const mqttPort = await pick(PREFERRED.mqtt);
  const httpUrl = `http://127.0.0.1:${httpPort}`;

  const webRoot = join(root, 'dist-e2e');
  ensureWebBuild(webRoot, {
    EXPO_PUBLIC_API_BASE_URL: httpUrl,
    EXPO_PUBLIC_MQTT_WS_URL: `ws://127.0.0.1:${wsPort}`,
  });

  const server = await startServer({
    httpPort,
    wsPort,
    mqttPort,
    dataDir: ':memory:',
    webRoot,
    orderStepMs: null,
  });
  process.env.E2E_BASE_URL = server.httpUrl;
  process.env.E2E_MQTT_PORT = String(server.mqttPort);
  return () => server.close();
}

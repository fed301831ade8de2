import { createServer } from 'node:net';
import { join } from 'node:path';

import { RELAXED_RATE_LIMITS } from '../server/src/http/rateLimits';
import { startServer } from '../server/src/server';
import { ensureWebBuild, root } from '../scripts/webBuild.cjs';

import { startFaultProxy } from './faultProxy';
import { collectPolicyReports } from './policyReports';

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

/**
 * The browser reaches the shop through a fault proxy on the app's API address, so that a spec can break
 * chosen answers; the shop itself listens on a free port behind it.
 */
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

  // Every page runs under the shop's policy; a violation anywhere fails the suite.
  const policyReports = await collectPolicyReports();
  const server = await startServer({
    httpPort: 0,
    publicUrl: httpUrl,
    wsPort,
    mqttPort,
    dataDir: ':memory:',
    webRoot,
    orderStepMs: null,
    // Every spec logs in from the same address.
    limits: RELAXED_RATE_LIMITS,
    webHost: { cspReportUrl: policyReports.url },
  });
  const proxy = await startFaultProxy(server.httpUrl, httpPort);
  process.env.E2E_BASE_URL = proxy.url;
  process.env.E2E_MQTT_PORT = String(server.mqttPort);
  return async () => {
    await proxy.close();
    await server.close();
    await policyReports.close();
  };
}

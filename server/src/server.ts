import { realpathSync, statSync } from 'node:fs';
import { resolve } from 'node:path';

import type { FastifyInstance } from 'fastify';

import { PortInUseError, errorCode } from './errors';
import { WebHost } from './host/host';
import { REQUEST_TIMEOUT_MS, buildApp } from './http/app';
import { rateLimitsWith, type RateLimits } from './http/rateLimits';
import { CONNECT_TIMEOUT_MS, startBroker, type RunningBroker } from './mqtt/broker';
import { OrderFlow } from './shop/orderFlow';
import { Tenants } from './tenants/registry';

export interface ServerOptions {
  /** Address every listener binds to. Default '127.0.0.1'. */
  host?: string;
  /** 0 (the default) picks a free port; so do mqttPort and wsPort. */
  httpPort?: number;
  mqttPort?: number;
  wsPort?: number;
  /** Folder of the shops' database files, or ':memory:' (the default) for a fresh, throw-away shop. */
  dataDir?: string | ':memory:';
  /** Folder of a built web app served at '/', with index.html for every other page path. */
  webRoot?: string | null;
  /** Time between two status steps of an order; null (the default) moves orders only by the dev control. */
  orderStepMs?: number | null;
  mqttUsername?: string;
  mqttPassword?: string;
  /** Base of the picture URLs in answers. Default http://<host>:<httpPort>. */
  publicUrl?: string;
  /** Login, password-reset and registration limits; each one not given keeps its default. */
  limits?: Partial<RateLimits>;
  /** Longest time a request may take to arrive, and a connection may stay silent. Default 30 s. */
  requestTimeoutMs?: number;
  /** Longest time a broker connection may stay without a completed login. Default 10 s. */
  mqttConnectTimeoutMs?: number;
  /** The web host in front of another back end, or with other settings; each one not given keeps its default. */
  webHost?: WebHostOptions;
}

export interface WebHostOptions {
  /** The back end whose catalogue the pages show, as the app calls it. Default: this server. */
  backendUrl?: string;
  /** The broker's WebSocket that the app connects to. Default ws://<host>:<wsPort>. */
  mqttWsUrl?: string;
  /** The origins of the shop's pictures. Default: the back end's and the picture base's. */
  pictureUrls?: string[];
  /** The shop's public address (canonical URLs, sitemap). Default: publicUrl. */
  siteUrl?: string;
  /** The shop whose catalogue the pages show. Default "quentarix". */
  schema?: string;
  /** How long an answer of the back end is kept. Default 60 s. */
  cacheMs?: number;
  /** Longest a page waits for the back end. Default 300 ms. */
  waitMs?: number;
  /** Where browsers report a violation of the pages' policy. Default: nowhere. */
  cspReportUrl?: string;
}

export interface RunningServer {
  httpUrl: string;
  httpPort: number;
  mqttPort: number;
  wsPort: number;
  close(): Promise<void>;
}

const urlHost = (host: string) => (host.includes(':') ? `[${host}]` : host);

function checkWebRoot(webRoot: string | null | undefined): string | null {
  if (!webRoot) return null;
  const root = resolve(webRoot);
  if (!statSync(root, { throwIfNoEntry: false })?.isDirectory())
    throw new Error(`Web root is not a folder: ${root}`);
  // Its real path, against which the links inside it are checked.
  return realpathSync(root);
}

async function listenHttp(app: FastifyInstance, host: string, port: number): Promise<number> {
  try {
    await app.listen({ host, port });
  } catch (error) {
    if (errorCode(error) === 'EADDRINUSE') throw new PortInUseError('http', port);
    throw error;
  }
  const address = app.server.address();
  return typeof address === 'object' && address !== null ? address.port : port;
}

/** Starts the demo shop: its databases, the web API and the MQTT broker. */
export async function startServer(options: ServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  const webRoot = checkWebRoot(options.webRoot);
  const tenants = await Tenants.open(options.dataDir ?? ':memory:');
  let broker: RunningBroker | null = null;
  let app: FastifyInstance | null = null;
  let flow: OrderFlow | null = null;
  const close = async () => {
    flow?.stop();
    await app?.close();
    await broker?.close();
    tenants.close();
  };
  try {
    broker = await startBroker({
      host,
      tcpPort: options.mqttPort ?? 0,
      wsPort: options.wsPort ?? 0,
      username: options.mqttUsername ?? 'webapp',
      password: options.mqttPassword ?? 'qxmorl5830',
      connectTimeoutMs: options.mqttConnectTimeoutMs ?? CONNECT_TIMEOUT_MS,
    });
    flow = new OrderFlow(tenants, broker, options.orderStepMs ?? null);
    let publicUrl = '';
    let httpUrl = '';
    const wsUrl = `ws://${urlHost(host)}:${broker.wsPort}`;
    const web = options.webHost ?? {};
    const backend = () => web.backendUrl ?? publicUrl;
    const webHost =
      webRoot === null
        ? null
        : new WebHost({
            webRoot,
            // The demo shop reads its own catalogue over its own listener.
            backendUrl: () => web.backendUrl ?? httpUrl,
            schema: web.schema ?? 'quentarix',
            siteUrl: () => (web.siteUrl ?? publicUrl).replace(/\/+$/, ''),
            connectUrls: () => [backend(), web.mqttWsUrl ?? wsUrl],
            pictureUrls: () => web.pictureUrls ?? [backend(), publicUrl],
            cacheMs: web.cacheMs,
            waitMs: web.waitMs,
            cspReportUrl: web.cspReportUrl,
          });
    app = await buildApp(
      { tenants, flow, publicUrl: () => publicUrl, limits: rateLimitsWith(options.limits) },
      { webRoot, webHost, requestTimeoutMs: options.requestTimeoutMs ?? REQUEST_TIMEOUT_MS },
    );
    const httpPort = await listenHttp(app, host, options.httpPort ?? 0);
    httpUrl = `http://${urlHost(host)}:${httpPort}`;
    publicUrl = (options.publicUrl ?? httpUrl).replace(/\/+$/, '');
    flow.start();
    return { httpUrl, httpPort, mqttPort: broker.tcpPort, wsPort: broker.wsPort, close };
  } catch (error) {
    await close();
    throw error;
  }
}

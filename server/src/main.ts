/*
 * Starts the server from the command line: it turns environment variables into the options of
 * startServer, prints where the listeners can be reached, and closes everything on a termination
 * signal. Settings are checked while the options are being built, so a bad value ends the process
 * before a database or port is opened. Failures end in one line on stderr and exit code 1.
 */
import { existsSync } from 'node:fs';
import { resolve } from 'node:path';

import { PortInUseError, type Listener } from './errors';
import { DEFAULT_RATE_LIMITS, type RateLimits } from './http/rateLimits';
import { startServer, type RunningServer, type WebHostOptions } from './server';

const env = process.env;
const repositoryRoot = resolve(__dirname, '..', '..');

/**
 * Lets the port-in-use message name the variable to change.
 */
const PORT_SETTING: Record<Listener, string> = {
  http: 'SERVER_HTTP_PORT',
  mqtt: 'SERVER_MQTT_PORT',
  ws: 'SERVER_MQTT_WS_PORT',
};

/**
 * The `never` return type lets callers use a checked value after the call without another branch.
 */
function fail(line: string): never {
  console.error(line);
  process.exit(1);
}

/**
 * An empty variable counts as unset, so a parent process can blank out an inherited value.
 */
function setting(name: string, fallback: string): string {
  const value = env[name];
  return value === undefined || value === '' ? fallback : value;
}

/**
 * 0 is allowed and makes the system pick a free port; "80.5" or "70000" ends the start.
 */
function port(name: string, fallback: number): number {
  const value = Number(setting(name, String(fallback)));
  if (!Number.isInteger(value) || value < 0 || value > 65535)
    fail(`${name} must be a port number (0-65535).`);
  return value;
}

/**
 * Gives milliseconds, so "30" becomes 30000; 0 becomes null, which startServer takes as no timed
 * steps.
 */
function orderStepMs(): number | null {
  const seconds = Number(setting('SERVER_ORDER_STEP_SECONDS', '30'));
  if (!Number.isFinite(seconds) || seconds < 0)
    fail('SERVER_ORDER_STEP_SECONDS must be a number of seconds (0: off).');
  return seconds === 0 ? null : seconds * 1000;
}

const LIMIT_SETTING: Record<keyof RateLimits, string> = {
  loginsPerMinute: 'SERVER_LOGIN_LIMIT',
  resetMailsPerHour: 'SERVER_RESET_MAIL_LIMIT',
  registrationsPerHour: 'SERVER_REGISTRATION_LIMIT',
};

function rateLimits(): RateLimits {
  const limits = { ...DEFAULT_RATE_LIMITS };
  for (const [name, variable] of Object.entries(LIMIT_SETTING) as [keyof RateLimits, string][]) {
    const text = setting(variable, String(limits[name]));
    // Digits only: "1e3" and "2.5" would pass through Number() but are refused here, as is 0.
    if (!/^\d{1,9}$/.test(text) || Number(text) < 1) fail(`${variable} must be a whole number from 1.`);
    limits[name] = Number(text);
  }
  return limits;
}

/**
 * A configured folder is returned unchecked, and startServer throws if it is not a folder. The
 * default `dist` is used only if it exists; otherwise null leaves just the API.
 */
function webRoot(): string | null {
  const configured = env.SERVER_WEB_ROOT;
  if (configured !== undefined && configured !== '') return resolve(configured);
  const dist = resolve(repositoryRoot, 'dist');
  return existsSync(dist) ? dist : null;
}

function address(name: string): string | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  try {
    // URL adds a slash to a bare host, so trailing slashes are cut after parsing.
    return new URL(value).href.replace(/\/+$/, '');
  } catch {
    return fail(`${name} must be an address such as https://shop.example.hu.`);
  }
}

function origins(name: string): string[] | undefined {
  const value = env[name];
  if (value === undefined || value === '') return undefined;
  try {
    return value.split(',').map((each: string) => new URL(each.trim()).origin);
  } catch {
    return fail(`${name} must be addresses separated by commas.`);
  }
}

/** The web host's settings: another back end in front of which it serves the web app, and its cache. */
function webHost(): WebHostOptions {
  const seconds = Number(setting('SERVER_WEB_CACHE_SECONDS', '60'));
  if (!Number.isFinite(seconds) || seconds < 0) fail('SERVER_WEB_CACHE_SECONDS must be a number of seconds.');
  return {
    backendUrl: address('SERVER_WEB_BACKEND_URL'),
    mqttWsUrl: address('SERVER_WEB_MQTT_WS_URL'),
    siteUrl: address('SERVER_WEB_SITE_URL'),
    schema: env.SERVER_WEB_SCHEMA || undefined,
    pictureUrls: origins('SERVER_WEB_PICTURE_HOSTS'),
    cacheMs: seconds * 1000,
  };
}

async function main(): Promise<void> {
  const host = setting('SERVER_HOST', '127.0.0.1');
  const served = webRoot();
  let running: RunningServer;
  try {
    running = await startServer({
      host,
      httpPort: port('SERVER_HTTP_PORT', 8710),
      mqttPort: port('SERVER_MQTT_PORT', 1883),
      wsPort: port('SERVER_MQTT_WS_PORT', 8711),
      dataDir: resolve(setting('SERVER_DATA_DIR', resolve(repositoryRoot, 'server', 'data'))),
      webRoot: served,
      orderStepMs: orderStepMs(),
      mqttUsername: setting('MQTT_USERNAME', 'webapp'),
      mqttPassword: setting('MQTT_PASSWORD', 'qxmorl5830'),
      publicUrl: env.SERVER_PUBLIC_URL || undefined,
      limits: rateLimits(),
      webHost: webHost(),
    });
  } catch (error) {
    if (error instanceof PortInUseError) {
      fail(`Port ${error.port} is already in use; set ${PORT_SETTING[error.listener]} to a free port.`);
    }
    throw error;
  }
  // runServer in server/test/child.ts parses these three lines, so their wording and order must
  // match its pattern. Ports come from `running`, since a requested 0 is replaced by the real one.
  console.log(`HTTP API${served ? ' and web app' : ''}: ${running.httpUrl}`);
  console.log(`MQTT (TCP): mqtt://${host}:${running.mqttPort}`);
  console.log(`MQTT WebSocket: ws://${host}:${running.wsPort}`);
  if (served) console.log(`\nOpen ${running.httpUrl}/ in a browser (a phone-sized window suits it best).`);

  // Repeated signals must not start a second close while the first is still pending.
  let closing = false;
  const shutdown = () => {
    if (closing) return;
    closing = true;
    running.close().then(
      () => process.exit(0),
      (error: unknown) => fail(`Closing failed: ${String(error)}`),
    );
  };
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) process.on(signal, shutdown);
}

main().catch((error: unknown) => fail(error instanceof Error ? error.message : String(error)));

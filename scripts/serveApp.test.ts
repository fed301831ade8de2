/*
 * Runs the project's start command as a separate process and checks that a signal makes it give up
 * its ports within the limit. Before each test a temporary folder gets a one-page web build and a
 * package.json whose start script serves it. The test reads the ports from the process's output,
 * opens an MQTT, a WebSocket and a kept-alive HTTP connection, and only then sends the signal. It
 * then probes the ports until all are free or the time is up.
 */
import { spawn } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { Agent, request } from 'node:http';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { connectAsync, type MqttClient } from 'mqtt';

const root = resolve(__dirname, '..');
const STOP_WITHIN_MS = 5000;
/**
 * Each part must end in a line break, so a port number cut in half between two chunks of output
 * can't match: "…:18" waits for the rest of "…:1883\n".
 */
const START_LINES = /web app: (http:\S+)\n.*:(\d+)\n.*:(\d+)\n/;

let folder: string;
beforeEach(() => {
  folder = mkdtempSync(join(tmpdir(), 'lumbo-serve-'));
  writeFileSync(join(folder, 'index.html'), '<!doctype html><title>Lumbo Pizza</title>');
  // What start.mjs runs once the web build is there, so that no test waits for a build.
  writeFileSync(
    join(folder, 'serve.mjs'),
    `import { serveApp } from ${JSON.stringify(join(root, 'scripts', 'serveApp.mjs'))};\n` +
      `serveApp(${JSON.stringify(folder)});\n`,
  );
  // The project's own start script, with that in place of start.mjs.
  const { start } = (
    JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { scripts: { start: string } }
  ).scripts;
  // `replace` returns the text unchanged when it finds nothing, and the test would then start
  // something other than serve.mjs.
  expect(start).toContain('scripts/start.mjs');
  const scripts = { start: start.replace('scripts/start.mjs', join(folder, 'serve.mjs')) };
  writeFileSync(
    join(folder, 'package.json'),
    JSON.stringify({ name: 'lumbo-start', private: true, scripts }),
  );
});
afterEach(() => rmSync(folder, { recursive: true, force: true }));

const isFree = (port: number) =>
  new Promise<boolean>((done) => {
    // Binding is the test: any error counts as taken. The answer waits for the probe's own close,
    // or the next round could find the port held by the probe.
    const probe = createServer()
      .once('error', () => done(false))
      .listen(port, '127.0.0.1', () => probe.close(() => done(true)));
  });

/** An HTTP connection kept open after its answer, as a browser keeps one. */
const keptOpen = (url: string) =>
  new Promise<void>((done, fail) => {
    const call = request(url, { agent: new Agent({ keepAlive: true }) }, (answer) => {
      // Without a reader the answer would never reach 'end'.
      answer.resume();
      answer.once('end', () => done());
    });
    call.once('error', fail);
    call.end();
  });

/** The environment of a fresh terminal: nothing of the npm that may be running jest. */
const ownEnvironment = () =>
  Object.fromEntries(
    Object.entries(process.env).filter(([name]) => !name.startsWith('npm_')),
  ) as NodeJS.ProcessEnv;

describe('npm start', () => {
  it.each([
    ['npm', 'SIGTERM'],
    ['npm', 'SIGINT'],
    ['npm', 'SIGHUP'],
    ['npm', 'SIGKILL'],
    ['the start script', 'SIGTERM'],
    ['the start script', 'SIGINT'],
    ['the start script', 'SIGHUP'],
  ] as const)(
    'frees its ports within 5 s, connections and all, when %s is sent %s',
    async (target, signal) => {
      // Under npm the signal goes to npm, with the server running below it; otherwise node
      // receives it directly.
      const [command, args]: [string, string[]] =
        target === 'npm' ? ['npm', ['start']] : [process.execPath, ['serve.mjs']];
      const started = spawn(command, args, {
        cwd: folder,
        // A group of its own, so that the end of the test can clear away whatever it left running.
        detached: true,
        env: {
          ...ownEnvironment(),
          npm_config_update_notifier: 'false',
          SERVER_DATA_DIR: join(folder, 'data'),
          SERVER_HTTP_PORT: '0',
          SERVER_MQTT_PORT: '0',
          SERVER_MQTT_WS_PORT: '0',
        },
      });
      let out = '';
      started.stdout.on('data', (chunk: Buffer) => (out += chunk.toString()));
      const clients: MqttClient[] = [];
      try {
        let lines: RegExpExecArray | null = null;
        // Output arrives in pieces, so the whole text so far is searched again every 25 ms.
        while ((lines = START_LINES.exec(out)) === null) {
          if (started.exitCode !== null) throw new Error(`It ended before it listened: ${out}`);
          await new Promise((wait) => setTimeout(wait, 25));
        }
        const [, httpUrl, mqttPort, wsPort] = lines;
        // The environment asks for port 0, which lets the system choose, so the real numbers are
        // known only from the output.
        const ports = [Number(new URL(httpUrl).port), Number(mqttPort), Number(wsPort)];
        // With a period of 0 the clients don't reconnect once the server drops them.
        const login = { username: 'webapp', password: 'qxmorl5830', reconnectPeriod: 0 };
        clients.push(await connectAsync(`mqtt://127.0.0.1:${mqttPort}`, { ...login, clientId: 'a' }));
        clients.push(await connectAsync(`ws://127.0.0.1:${wsPort}`, { ...login, clientId: 'b' }));
        await keptOpen(`${httpUrl}/kosar`);

        const sent = Date.now();
        started.kill(signal);
        let free = false;
        while (!free && Date.now() - sent < STOP_WITHIN_MS) {
          await new Promise((wait) => setTimeout(wait, 50));
          // All three ports must be free in the same round.
          free = (await Promise.all(ports.map(isFree))).every(Boolean);
        }
        expect(free).toBe(true);
      } finally {
        for (const client of clients) client.end(true);
        try {
          // A negative pid addresses the whole group, which `detached` made this process the
          // leader of.
          process.kill(-(started.pid as number), 'SIGKILL');
        } catch {
          // nothing of the group is left
        }
      }
    },
    20_000,
  );
});

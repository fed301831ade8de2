import { spawn, type ChildProcess } from 'node:child_process';
import { resolve } from 'node:path';

const root = resolve(__dirname, '..', '..');

export interface Listening {
  httpUrl: string;
  mqttPort: number;
  wsPort: number;
}

export interface ServerProcess {
  child: ChildProcess;
  exited: Promise<number | null>;
  out(): string;
  err(): string;
  /** The addresses from the start lines; rejects when the process ends before it prints them. */
  listening(): Promise<Listening>;
}

const START_LINES =
  /HTTP API[^:]*: (http:\/\/\S+)\nMQTT \(TCP\): mqtt:\/\/\S+:(\d+)\nMQTT WebSocket: ws:\/\/\S+:(\d+)\n/;

/** The demo server's command line (`npm run server`) as a process of its own, on free ports. */
export function runServer(dataDir: string, env: Record<string, string> = {}): ServerProcess {
  // Node itself with tsx's loader, so that the process a test signals is the server (the tsx command
  // would run it as a child of its own).
  const child = spawn(process.execPath, ['--import', 'tsx', 'server/src/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      SERVER_DATA_DIR: dataDir,
      SERVER_WEB_ROOT: '',
      SERVER_HTTP_PORT: '0',
      SERVER_MQTT_PORT: '0',
      SERVER_MQTT_WS_PORT: '0',
      ...env,
    },
  });
  let stdout = '';
  let stderr = '';
  child.stdout?.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
  child.stderr?.on('data', (chunk: Buffer) => (stderr += chunk.toString()));
  const exited = new Promise<number | null>((done) => child.once('exit', (code) => done(code)));
  const listening = async () => {
    for (;;) {
      const match = START_LINES.exec(stdout);
      if (match) return { httpUrl: match[1], mqttPort: Number(match[2]), wsPort: Number(match[3]) };
      if (child.exitCode !== null || child.signalCode !== null)
        throw new Error(`The server ended before it listened: ${stderr}`);
      await new Promise((wait) => setTimeout(wait, 25));
    }
  };
  return { child, exited, out: () => stdout, err: () => stderr, listening };
}

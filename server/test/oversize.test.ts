import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import WebSocket from 'ws';

import { runServer, type ServerProcess, type Listening } from './child';

let dataDir: string;
let server: ServerProcess;
let listening: Listening;

beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'lumbo-oversize-'));
  server = runServer(dataDir, { SERVER_ORDER_STEP_SECONDS: '0' });
  listening = await server.listening();
});
afterAll(async () => {
  server.child.kill('SIGKILL');
  await server.exited;
  rmSync(dataDir, { recursive: true, force: true });
});

/** The server process's resident memory, in MB. */
function residentMb(): number {
  const status = readFileSync(`/proc/${server.child.pid}/status`, 'utf8');
  return Number(/VmRSS:\s+(\d+) kB/.exec(status)?.[1]) / 1024;
}

/** A CONNECT whose fixed header declares 250 MB (the most MQTT can say is 256 MB). */
const HUGE_CONNECT = Buffer.from([0x10, 0xff, 0xff, 0xff, 0x77]);
const CHUNK = Buffer.alloc(60 * 1024, 0x61);
/** What each connection tries to send after the header, unless the server cuts it off first. */
const PER_CONNECTION = 32 * 1024 * 1024;

/** Streams the packet's "body" until the server closes the connection; resolves with the bytes it wrote. */
function floodTcp(port: number): Promise<number> {
  return new Promise((resolve) => {
    const socket: Socket = connect(port, '127.0.0.1');
    let written = 0;
    let open = true;
    socket.on('error', () => undefined);
    socket.once('close', () => {
      open = false;
      resolve(written);
    });
    const pump = () => {
      while (open && written < PER_CONNECTION) {
        written += CHUNK.length;
        if (!socket.write(CHUNK)) return socket.once('drain', pump);
      }
      if (open) socket.end();
    };
    socket.once('connect', () => {
      socket.write(HUGE_CONNECT);
      pump();
    });
  });
}

function floodWebSocket(port: number): Promise<number> {
  return new Promise((resolve) => {
    const ws = new WebSocket(`ws://127.0.0.1:${port}`, 'mqtt');
    let written = 0;
    ws.on('error', () => undefined);
    ws.once('close', () => resolve(written));
    ws.once('open', () => {
      ws.send(HUGE_CONNECT);
      const pump = () => {
        while (ws.readyState === WebSocket.OPEN && written < PER_CONNECTION && ws.bufferedAmount < 1 << 20) {
          ws.send(CHUNK);
          written += CHUNK.length;
        }
        if (ws.readyState === WebSocket.OPEN && written < PER_CONNECTION) setTimeout(pump, 1);
        else if (ws.readyState === WebSocket.OPEN) ws.close();
      };
      pump();
    });
  });
}

(process.platform === 'linux' ? it : it.skip)(
  'keeps its memory when clients declare packets of 250 MB, on TCP and on WebSocket',
  async () => {
    const before = residentMb();
    const floods = await Promise.all([
      ...[0, 1, 2].map(() => floodTcp(listening.mqttPort)),
      ...[0, 1, 2].map(() => floodWebSocket(listening.wsPort)),
    ]);
    const after = residentMb();
    // every connection was cut off long before it had sent what it meant to
    for (const written of floods) expect(written).toBeLessThan(PER_CONNECTION);
    expect(after - before).toBeLessThan(20);
  },
  30_000,
);

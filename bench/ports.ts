import { createServer } from 'node:net';

/** Whether `port` can be bound on loopback now; 0 asks the system for any free one. */
function tryListen(port: number): Promise<number | null> {
  return new Promise((resolve) => {
    const probe = createServer()
      .once('error', () => resolve(null))
      .listen(port, '127.0.0.1', () => {
        const address = probe.address();
        const bound = typeof address === 'object' && address !== null ? address.port : null;
        probe.close(() => resolve(bound));
      });
  });
}

/** `preferred` when it is free, otherwise a free port chosen by the system. */
export async function freePort(preferred = 0): Promise<number> {
  const port = (preferred !== 0 ? await tryListen(preferred) : null) ?? (await tryListen(0));
  if (port === null) throw new Error('No free port on 127.0.0.1');
  return port;
}

/** As many different free ports as `preferred` has entries, each the preferred one where possible. */
export async function freePorts(preferred: readonly (number | undefined)[]): Promise<number[]> {
  const chosen: number[] = [];
  for (const wish of preferred) {
    let port = await freePort(wish ?? 0);
    // A probe's port is released at once, so the system may hand it out again.
    while (chosen.includes(port)) port = await freePort();
    chosen.push(port);
  }
  return chosen;
}

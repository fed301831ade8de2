/** @jest-environment node */
import { Blob, resolveObjectURL } from 'node:buffer';
import { URL as NodeURL } from 'node:url';
import { Worker as Thread } from 'node:worker_threads';

import { sleep } from '../../test/waiting';

import type { Timers } from './backgroundTimers';

/** The dedicated worker's globals over a node thread's port. */
const WORKER_GLOBALS = `const { parentPort } = require('node:worker_threads');
globalThis.postMessage = (message) => parentPort.postMessage(message);
parentPort.on('message', (data) => onmessage({ data }));
`;

let messagesToWorkers = 0;
const threads: Promise<Thread>[] = [];

/** A browser's Worker made from a Blob URL, run in a node thread. */
class ThreadWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly thread: Promise<Thread>;

  constructor(url: string) {
    const blob = resolveObjectURL(url);
    if (blob === undefined) throw new Error(`No blob at ${url}`);
    this.thread = blob.text().then((source) => {
      const thread = new Thread(WORKER_GLOBALS + source, { eval: true });
      thread.on('message', (data) => this.onmessage?.({ data }));
      return thread;
    });
    threads.push(this.thread);
  }

  postMessage(data: unknown): void {
    messagesToWorkers++;
    void this.thread.then((thread) => thread.postMessage(data));
  }

  terminate(): void {
    void this.thread.then((thread) => thread.terminate());
  }
}

/** A worker that a page's security policy forbids: made, then an error event instead of a start. */
class ForbiddenWorker {
  onmessage: (() => void) | null = null;
  onerror: (() => void) | null = null;

  constructor() {
    setTimeout(() => this.onerror?.(), 20);
  }

  postMessage(): void {}
  terminate(): void {}
}

class UnmakeableWorker {
  constructor() {
    throw new Error('SecurityError');
  }
}

// A browser's Blob URLs: the test setup's URL is React Native's, which has none.
const host = globalThis as { Worker?: unknown; Blob?: unknown; URL: unknown };
const platform = { Worker: host.Worker, Blob: host.Blob, URL: host.URL };
beforeEach(() => {
  host.Blob = Blob;
  host.URL = NodeURL;
});
afterEach(async () => {
  Object.assign(host, platform);
  await Promise.all(threads.splice(0).map(async (thread) => (await thread).terminate()));
});

/** A fresh copy of the module, since its timers are made once for the page. */
function freshTimers(): Timers {
  let timers: Timers | undefined;
  jest.isolateModules(() => {
    timers = jest.requireActual<typeof import('./backgroundTimers')>('./backgroundTimers').backgroundTimers();
  });
  return timers as Timers;
}

describe('backgroundTimers', () => {
  it.each([
    ['a worker of its own', ThreadWorker, true],
    ['plain timers when the page may not load the worker', ForbiddenWorker, false],
    ['plain timers when no worker can be made', UnmakeableWorker, false],
    ['plain timers where there are no workers', undefined, false],
  ])(
    'fires each timer once, in order, and never a cleared one, with %s',
    async (_label, worker, inWorker) => {
      host.Worker = worker;
      host.Blob = Blob;
      messagesToWorkers = 0;
      const timers = freshTimers();
      const fired: string[] = [];

      timers.set(() => fired.push('late'), 120);
      const cleared = timers.set(() => fired.push('cleared'), 60);
      timers.set(() => fired.push('early'), 10);
      timers.clear(cleared);
      // Also set after the forbidden worker's error.
      await sleep(40);
      timers.set(() => fired.push('after a while'), 20);
      await sleep(500);
      timers.clear(cleared);
      timers.clear(undefined);

      expect(fired).toEqual(['early', 'after a while', 'late']);
      expect(messagesToWorkers > 0).toBe(inWorker);
    },
  );
});

import { Blob as NodeBlob, resolveObjectURL } from 'node:buffer';
import { clearTimeout as processClearTimeout, setTimeout as processSetTimeout } from 'node:timers';
import { setTimeout as pause } from 'node:timers/promises';
import { URL as NodeURL } from 'node:url';
import { runInNewContext } from 'node:vm';

import type { Timers } from './backgroundTimers';

type WorkerScope = { onmessage: (event: { data: unknown }) => void };

/**
 * A browser's dedicated worker made from a Blob URL: its script runs in a context of its own, on the
 * process's timers, which the page's held-back timers do not touch.
 */
class DedicatedWorker {
  onmessage: ((event: { data: unknown }) => void) | null = null;
  onerror: (() => void) | null = null;
  private readonly scope: Promise<WorkerScope>;

  constructor(url: string) {
    const blob = resolveObjectURL(url);
    if (blob === undefined) throw new Error(`No blob at ${url}`);
    this.scope = blob.text().then((source) => {
      const scope = {
        setTimeout: processSetTimeout,
        clearTimeout: processClearTimeout,
        postMessage: (data: unknown) => this.onmessage?.({ data }),
      };
      runInNewContext(source, scope);
      return scope as unknown as WorkerScope;
    });
  }

  postMessage(data: unknown): void {
    void this.scope.then((scope) => scope.onmessage({ data }));
  }

  terminate(): void {}
}

const page = globalThis as { Worker?: unknown; Blob: unknown };
const pageBlob = page.Blob;
const pageURL = URL as { createObjectURL: unknown };
const pageCreateObjectURL = pageURL.createObjectURL;

/** What jsdom lacks of a browser's workers: the Worker itself and the Blob URLs it is made from. */
function giveThePageWorkers(): void {
  page.Worker = DedicatedWorker;
  page.Blob = NodeBlob;
  pageURL.createObjectURL = NodeURL.createObjectURL;
}

afterEach(() => {
  jest.useRealTimers();
  delete page.Worker;
  page.Blob = pageBlob;
  pageURL.createObjectURL = pageCreateObjectURL;
});

/** The module as a page just opened loads it, since its timers are made once for the page. */
function freshTimers(): Timers {
  let timers: Timers | undefined;
  jest.isolateModules(() => {
    timers = jest.requireActual<typeof import('./backgroundTimers')>('./backgroundTimers').backgroundTimers();
  });
  return timers as Timers;
}

/** A keep-alive and a time-out as the connection sets them, one of them cleared again. */
function setConnectionTimers(timers: Timers): string[] {
  const fired: string[] = [];
  timers.set(() => fired.push('time-out'), 60);
  timers.set(() => fired.push('ping'), 30);
  timers.clear(timers.set(() => fired.push('cleared'), 20));
  return fired;
}

// A hidden tab holds the page's own timers back (to about one a minute): here they run only when told.
const hideTheTab = () => jest.useFakeTimers({ doNotFake: ['nextTick', 'queueMicrotask'] });

describe('the MQTT timers of a page', () => {
  it('keep their time in a hidden tab, with a worker', async () => {
    giveThePageWorkers();
    hideTheTab();
    const fired = setConnectionTimers(freshTimers());
    await pause(200);
    expect(fired).toEqual(['ping', 'time-out']);
  });

  it('are the page’s own where it cannot make a worker, and wait as long as the page is held back', async () => {
    hideTheTab();
    const fired = setConnectionTimers(freshTimers());
    await pause(200);
    expect(fired).toEqual([]);
    jest.advanceTimersByTime(30);
    expect(fired).toEqual(['ping']);
    jest.advanceTimersByTime(30);
    expect(fired).toEqual(['ping', 'time-out']);
  });
});

/** One-shot timers; `clear` takes an id that has fired or was never set without complaint. */
export interface Timers {
  set(callback: () => void, ms: number): number;
  clear(id: number | undefined): void;
}

const plainTimers: Timers = {
  set: (callback, ms) => Number(setTimeout(callback, ms)),
  clear: (id) => clearTimeout(id),
};

/**
 * Runs in the worker: a message [id, ms] (re)arms timer `id`, [id, -1] clears it; a fired timer posts its id.
 * Exported for the tests, which run it in a worker of their own.
 */
export const WORKER_SOURCE = `const timers = new Map();
onmessage = ({ data: [id, ms] }) => {
  clearTimeout(timers.get(id));
  timers.delete(id);
  if (ms >= 0) timers.set(id, setTimeout(() => { timers.delete(id); postMessage(id); }, ms));
};`;

/**
 * A hidden tab slows its page's timers down to about one a minute, while a dedicated worker's timers keep
 * their time: the keep-alive ping must leave within the broker's limit of one and a half keep-alives, so
 * the connection's timers run in a small worker made from a Blob URL (no file of its own for the bundler
 * to place). Where there is no Worker, or the page's security policy forbids one from a Blob URL (which
 * shows as an error event, after the worker has been made), plain timers take over, the pending ones too.
 */
function workerTimers(): Timers | null {
  if (
    typeof Worker === 'undefined' ||
    typeof Blob === 'undefined' ||
    typeof URL.createObjectURL !== 'function'
  ) {
    return null;
  }
  let worker: Worker;
  try {
    worker = new Worker(URL.createObjectURL(new Blob([WORKER_SOURCE], { type: 'text/javascript' })));
  } catch {
    return null;
  }
  const pending = new Map<number, { callback: () => void; ms: number; handle?: number }>();
  let fallback = false;
  let nextId = 1;

  const fire = (id: number): void => {
    const timer = pending.get(id);
    pending.delete(id);
    timer?.callback();
  };
  const armPlain = (id: number, timer: { ms: number; handle?: number }): void => {
    timer.handle = plainTimers.set(() => fire(id), timer.ms);
  };
  worker.onmessage = ({ data: id }: MessageEvent<number>) => fire(id);
  worker.onerror = () => {
    fallback = true;
    worker.terminate();
    pending.forEach((timer, id) => armPlain(id, timer));
  };

  return {
    set(callback, ms) {
      const id = nextId++;
      const timer = { callback, ms };
      pending.set(id, timer);
      if (fallback) armPlain(id, timer);
      else worker.postMessage([id, ms]);
      return id;
    },
    clear(id) {
      const timer = id === undefined ? undefined : pending.get(id);
      if (id === undefined || timer === undefined) return;
      pending.delete(id);
      if (fallback) plainTimers.clear(timer.handle);
      else worker.postMessage([id, -1]);
    },
  };
}

let shared: Timers | undefined;

/** The timers of this page's MQTT connections: one worker for all of them, made on first use. */
export function backgroundTimers(): Timers {
  shared ??= workerTimers() ?? plainTimers;
  return shared;
}

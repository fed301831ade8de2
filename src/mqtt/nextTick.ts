type Callback = (...args: unknown[]) => void;

/**
 * The client's packet writer defers work with `process.nextTick`, which only Node has: React Native gets a
 * microtask in its place.
 */
export function ensureNextTick(): void {
  const host = globalThis as { process?: { nextTick?: unknown } };
  host.process ??= {};
  if (typeof host.process.nextTick !== 'function') {
    host.process.nextTick = (callback: Callback, ...args: unknown[]) =>
      queueMicrotask(() => callback(...args));
  }
}

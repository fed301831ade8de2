/*
 * Runs the fallback against a global `process` that lacks `nextTick` or is missing altogether,
 * then checks that an existing function is left in place.
 */
import { ensureNextTick } from './nextTick';

describe('ensureNextTick', () => {
  const host = globalThis as { process?: unknown };
  const nodeProcess = host.process;
  afterEach(() => {
    host.process = nodeProcess;
  });

  it.each([
    ['a process without nextTick, as browsers have', { env: {} }],
    ['no process at all', undefined],
  ])(
    'gives %s a nextTick that runs the callback with its arguments after the current code',
    async (_case, process) => {
      host.process = process;
      ensureNextTick();
      const calls: unknown[][] = [];
      (
        host.process as { nextTick: (callback: (...args: unknown[]) => void, ...args: unknown[]) => void }
      ).nextTick((...args) => calls.push(args), 1, 'b');
      // The callback must not run synchronously; the single awaited microtask below is enough,
      // because the callback was queued first.
      expect(calls).toEqual([]);
      await Promise.resolve();
      expect(calls).toEqual([[1, 'b']]);
    },
  );

  it("keeps Node's own", () => {
    const own = process.nextTick;
    ensureNextTick();
    expect(process.nextTick).toBe(own);
  });
});

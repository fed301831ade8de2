import { useCallback, useState } from 'react';

import { logException } from '@/lib/log';

/** Runs one task at a time: a call while the previous task is still running is dropped. */
export function createSingleFlight(): (task: () => Promise<unknown>) => Promise<void> {
  let running = false;
  return async (task) => {
    if (running) return;
    running = true;
    try {
      await task();
    } finally {
      running = false;
    }
  };
}

/**
 * Wraps the async action of a sending button: a tap while the previous run is still going is ignored.
 * The loader covers the screen only during the HTTP exchange, and not in the frame before it appears,
 * so it alone cannot keep a second tap from sending again.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<unknown>,
): (...args: A) => void {
  const [flight] = useState(createSingleFlight);
  return useCallback(
    (...args: A) => {
      flight(() => action(...args)).catch(logException);
    },
    [action, flight],
  );
}

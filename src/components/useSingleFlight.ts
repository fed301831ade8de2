import { useCallback, useRef } from 'react';

import { errorText, log } from '@/services/log';

/**
 * Wraps the async action of a sending button: a tap while the previous run is still going is ignored.
 * The loader covers the screen only during the HTTP exchange, and not in the frame before it appears,
 * so it alone cannot keep a second tap from sending again.
 */
export function useSingleFlight<A extends unknown[]>(
  action: (...args: A) => Promise<void>,
): (...args: A) => void {
  const running = useRef(false);
  return useCallback(
    (...args: A) => {
      if (running.current) return;
      running.current = true;
      action(...args)
        .catch((error: unknown) => log(`Exception: ${errorText(error)}`))
        .finally(() => {
          running.current = false;
        });
    },
    [action],
  );
}

import { useCallback, useRef } from 'react';

/**
 * Numbers a screen's calls of one request: `begin()` starts a call and returns a check that holds only
 * until the next call begins. An answer that arrives after a newer call was sent is then recognised as
 * stale, so it cannot overwrite what the newer one shows.
 */
export function useLatestCall(): () => () => boolean {
  const last = useRef(0);
  return useCallback(() => {
    const call = ++last.current;
    return () => call === last.current;
  }, []);
}

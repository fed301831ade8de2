import { useEffect, useRef } from 'react';

/**
 * Runs `action` once per screen after its first frame, also when development runs effects twice.
 * Later changes of `action` do not run it again.
 */
export function useAfterFirstFrame(action: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    action();
  }, [action]);
}

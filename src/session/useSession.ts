import { useCallback, useEffect, useRef } from 'react';

import { useHolders } from '@/state/AppState';

import { endSession, onNotificationPushed } from './session';

/** The error callback that screens needing a login hand to `ApiService.request`. */
export function useSessionEnded(): () => void {
  const holders = useHolders();
  return useCallback(() => endSession(holders), [holders]);
}

/** Runs the newest `callback` after each notification pushed while the calling screen is open. */
export function useNotificationPushed(callback: () => void): void {
  const latest = useRef(callback);
  useEffect(() => {
    latest.current = callback;
  }, [callback]);
  useEffect(() => onNotificationPushed(() => latest.current()), []);
}

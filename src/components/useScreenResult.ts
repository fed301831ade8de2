import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

/**
 * Hands a pushed screen's result to its opener: `onResult` is called exactly once, when the screen is
 * left — with the result given to `finish`, or null when the screen was left any other way (back
 * arrow, system back, a reset of the stack).
 *
 * `finish` works once: `beforeLeaving` runs, then the screen closes. Later calls (a second tap on
 * another choice while the screen is closing) do nothing, so the result and what `beforeLeaving` did
 * always belong together.
 */
export function useScreenResult<T>(
  onResult: ((result: T | null) => void) | undefined,
): (result: T, beforeLeaving?: () => void) => void {
  const navigation = useNavigation();
  const latestOnResult = useRef(onResult);
  const chosen = useRef<{ result: T } | null>(null);
  const delivered = useRef(false);

  useEffect(() => {
    latestOnResult.current = onResult;
  }, [onResult]);

  useEffect(() => {
    const deliver = () => {
      if (delivered.current) return;
      delivered.current = true;
      latestOnResult.current?.(chosen.current === null ? null : chosen.current.result);
    };
    // Removal is the moment the screen is left; unmounting covers a removal no event reported.
    const unsubscribe = navigation.addListener('beforeRemove', deliver);
    return () => {
      unsubscribe();
      deliver();
    };
  }, [navigation]);

  return useCallback(
    (result: T, beforeLeaving?: () => void) => {
      if (chosen.current !== null || delivered.current) return;
      chosen.current = { result };
      beforeLeaving?.();
      navigation.goBack();
    },
    [navigation],
  );
}

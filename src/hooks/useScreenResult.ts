import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';

import { deliverResult } from '@/navigation/screenResults';

/**
 * Hands a pushed screen's result to its opener, which waits under `resultKey`: the key is answered
 * exactly once, when the screen is left — with the id given to `finish`, or null when the screen was
 * left any other way (back arrow, system back, a reset of the stack).
 *
 * `finish` works once: `beforeLeaving` runs, then the screen closes. Later calls (a second tap on
 * another choice while the screen is closing) do nothing, so the result and what `beforeLeaving` did
 * always belong together.
 */
export function useScreenResult(
  resultKey: string | undefined,
): (id: string, beforeLeaving?: () => void) => void {
  const navigation = useNavigation();
  const latestKey = useRef(resultKey);
  const chosen = useRef<string | null>(null);
  const delivered = useRef(false);

  useEffect(() => {
    latestKey.current = resultKey;
  }, [resultKey]);

  useEffect(() => {
    const deliver = () => {
      if (delivered.current) return;
      delivered.current = true;
      deliverResult(latestKey.current, chosen.current);
    };
    // Removal is the moment the screen is left; unmounting covers a removal no event reported.
    const unsubscribe = navigation.addListener('beforeRemove', deliver);
    return () => {
      unsubscribe();
      deliver();
    };
  }, [navigation]);

  return useCallback(
    (id: string, beforeLeaving?: () => void) => {
      if (chosen.current !== null || delivered.current) return;
      chosen.current = id;
      beforeLeaving?.();
      navigation.goBack();
    },
    [navigation],
  );
}

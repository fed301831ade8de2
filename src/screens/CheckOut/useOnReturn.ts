import { useFocusEffect, useNavigation } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Runs what a pushed screen's result asks for once this screen is shown again. A result that arrives
 * while the whole stack is being replaced is dropped, since this screen never comes back.
 */
export function useOnReturn(): (action: () => void) => void {
  const navigation = useNavigation();
  const pending = useRef<(() => void) | null>(null);

  useFocusEffect(
    useCallback(() => {
      const action = pending.current;
      pending.current = null;
      action?.();
    }, []),
  );

  return useCallback(
    (action: () => void) => {
      if (navigation.isFocused()) action();
      else pending.current = action;
    },
    [navigation],
  );
}

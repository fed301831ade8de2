import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { BackHandler } from 'react-native';

import { showExitNotification } from '@/components/notices/notices';

/** A second back press within this window leaves the app. */
export const EXIT_WINDOW_MS = 2000;

/** Decides, for one screen, whether a back press leaves the app or only warns. */
export class BackPressGate {
  private lastPress: number | null = null;

  /** True when the app should close: the press came within the window after the remembered one. */
  press(now: number): boolean {
    if (this.lastPress === null || now - this.lastPress > EXIT_WINDOW_MS) {
      this.lastPress = now;
      return false;
    }
    return true;
  }
}

/** Tab screens: the first back press shows the exit hint, a second one within 2 seconds closes the app. */
export function useDoubleBackExit(): void {
  const [gate] = useState(() => new BackPressGate());
  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        if (gate.press(Date.now())) {
          BackHandler.exitApp();
        } else {
          showExitNotification();
        }
        return true;
      });
      return () => subscription.remove();
    }, [gate]),
  );
}

import * as ScreenOrientation from 'expo-screen-orientation';
import { StatusBar } from 'react-native';

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** Android is the one platform whose status bar takes a background colour. */
export function setStatusBarColor(color: string): void {
  StatusBar.setBackgroundColor(color, false);
}

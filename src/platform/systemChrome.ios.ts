import * as ScreenOrientation from 'expo-screen-orientation';

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/** The iOS status bar has no background colour of its own. */
export function setStatusBarColor(_color: string): void {}

export function useStatusBarColor(): string | null {
  return null;
}

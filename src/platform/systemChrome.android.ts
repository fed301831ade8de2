import * as ScreenOrientation from 'expo-screen-orientation';
import { useSyncExternalStore } from 'react';
import { StatusBar } from 'react-native';

let statusBarColor: string | null = null;
const listeners = new Set<() => void>();

export function lockPortrait(): Promise<void> {
  return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
}

/**
 * The app draws edge to edge, behind a transparent status bar that ignores a background colour of its own.
 * So the root paints the colour behind the bar (`StatusBarBackdrop`), and the bar's icons turn light to
 * stand on it.
 */
export function setStatusBarColor(color: string): void {
  statusBarColor = color;
  StatusBar.setBarStyle('light-content', false);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** The colour to paint behind the status bar; null until start-up has set one. */
export function useStatusBarColor(): string | null {
  return useSyncExternalStore(subscribe, () => statusBarColor);
}

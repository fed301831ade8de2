import type { View } from 'react-native';

/** A width and a height in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** Receives a view's place: left, top, width, height. */
export type Placed = (left: number, top: number, width: number, height: number) => void;

/** On a phone the app's screen is the whole window. */
export function appScreenSize(window: ScreenSize): ScreenSize {
  return window;
}

/** Where a view is on the app's screen, in the frame that layers over it (modals) place their content in. */
export function measureInApp(view: View, placed: Placed): void {
  view.measureInWindow(placed);
}

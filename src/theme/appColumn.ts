/** A width and a height in logical pixels. */
export interface ScreenSize {
  width: number;
  height: number;
}

/** On a phone the app's screen is the whole window. */
export function appScreenSize(window: ScreenSize): ScreenSize {
  return window;
}

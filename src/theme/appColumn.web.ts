import type { ScreenSize } from './appColumn';

export type { ScreenSize } from './appColumn';

/**
 * Windows wider than this (desktop, tablet) show the app in a centred column of `COLUMN_WIDTH`, so that
 * the phone layout keeps its proportions. public/index.html draws the column with the same two numbers.
 */
const COLUMN_BREAKPOINT = 600;
const COLUMN_WIDTH = 480;

/** The app's screen: the window, or the column on a wide one. */
export function appScreenSize(window: ScreenSize): ScreenSize {
  return window.width > COLUMN_BREAKPOINT ? { width: COLUMN_WIDTH, height: window.height } : window;
}

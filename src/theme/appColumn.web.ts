import type { View } from 'react-native';

import type { Placed, ScreenSize } from './appColumn';

export type { Placed, ScreenSize } from './appColumn';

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

/**
 * Where a view is on the app's screen. The web renderer measures from the window's corner, while modals
 * sit in the body, which is the column on a wide window.
 */
export function measureInApp(view: View, placed: Placed): void {
  view.measureInWindow((left, top, width, height) => {
    const frame = document.body.getBoundingClientRect();
    placed(left - frame.left, top - frame.top, width, height);
  });
}

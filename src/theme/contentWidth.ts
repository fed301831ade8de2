import { useWindowDimensions } from 'react-native';

import { useScreenSize } from './SizeConfig';
import { useDesktopLayout } from './desktopLayout';

/** The widest the desktop layout's content grows; wider windows centre it. */
export const CONTENT_MAX_WIDTH = 1200;

/**
 * The width a screen's content is laid out in: the app's screen in the phone layout, the window up to
 * `CONTENT_MAX_WIDTH` in the desktop one. Cards keep their phone size (`useScreenSize`) in both.
 */
export function useContentWidth(): number {
  const desktop = useDesktopLayout();
  const window = useWindowDimensions();
  const screen = useScreenSize();
  return desktop ? Math.min(window.width, CONTENT_MAX_WIDTH) : screen.width;
}

import { useMemo } from 'react';
import type { ViewStyle } from 'react-native';

import { useDesktopLayout } from '@/theme/desktopLayout';

/**
 * The widest a form or a list of texts grows on the desktop layout: lines of about 75 characters of body
 * text, and fields that stay a field's width rather than the window's.
 */
export const READABLE_WIDTH = 600;

/**
 * The style that keeps a screen's column at a readable width, centred, on the desktop layout; nothing on
 * the phone layout, which keeps its own look. Put it on the element that holds the column (a scroller's
 * content, a frame), so that switching layouts changes a style and never the element tree.
 */
export function useReadableWidth(width: number = READABLE_WIDTH): ViewStyle | undefined {
  const desktop = useDesktopLayout();
  const frame = useMemo<ViewStyle>(() => ({ width: '100%', maxWidth: width, alignSelf: 'center' }), [width]);
  return desktop ? frame : undefined;
}

import type { ViewStyle } from 'react-native';

/** The smallest tap target a finger hits reliably, in logical pixels, each way. */
export const MIN_TARGET = 44;

/**
 * Grows a control whose visible box is `width`×`height` to at least `MIN_TARGET` each way, with a
 * transparent padding and a negative margin of the same size, so nothing around it moves. The web renderer
 * ignores `hitSlop`, so the control itself must be that big.
 */
export function touchArea(width: number, height: number): ViewStyle {
  const x = Math.max(0, (MIN_TARGET - width) / 2);
  const y = Math.max(0, (MIN_TARGET - height) / 2);
  return { paddingHorizontal: x, marginHorizontal: -x, paddingVertical: y, marginVertical: -y };
}

/** The touch area of a one-line text link: the app's link texts are at least 18 high and 28 wide. */
export const TEXT_LINK_AREA = touchArea(28, 18);

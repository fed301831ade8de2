import { Platform, type ViewStyle } from 'react-native';

/**
 * For a flexible box that holds text: never narrower than its longest word. The web renderer lets every box
 * shrink to nothing (`min-width: 0`), which breaks a word mid-way; with this a wrapping row moves the box, or
 * what stands beside it, to a line of its own instead. Phones keep their layout as it is.
 */
export const wholeWords: ViewStyle = Platform.select({ web: { minWidth: 'auto' }, default: {} });

/**
 * For a box of a set width that holds text: widened to its longest word where that is wider, which `auto`
 * does not do for a box with a width of its own. Phones keep their layout as it is.
 */
export const widenedToWords: ViewStyle = Platform.select({
  // React Native's style type does not name the intrinsic widths the web renderer passes on.
  web: { minWidth: 'min-content' as ViewStyle['minWidth'] },
  default: {},
});

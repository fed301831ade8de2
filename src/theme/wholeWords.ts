import { Platform, type ViewStyle } from 'react-native';

/**
 * For a flexible box that holds text: never narrower than its longest word. The web renderer lets every box
 * shrink to nothing (`min-width: 0`), which breaks a word mid-way; with this a wrapping row moves the box, or
 * what stands beside it, to a line of its own instead. Phones keep their layout as it is.
 */
export const wholeWords: ViewStyle = Platform.select({ web: { minWidth: 'auto' }, default: {} });

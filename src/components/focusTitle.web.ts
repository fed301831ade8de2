import type { View } from 'react-native';

/**
 * Moves the keyboard focus to a screen's title, so that neither a keyboard nor a screen reader is left on
 * the page's body (or on the previous screen's hidden control) after a screen change. The web renderer's
 * texts are DOM elements.
 */
export function focusTitle(title: View): void {
  (title as unknown as HTMLElement).focus({ preventScroll: true });
}

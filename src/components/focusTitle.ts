import { AccessibilityInfo, type View } from 'react-native';

/** Moves the screen reader's focus to a screen's title, so that reading starts at the new screen. */
export function focusTitle(title: View): void {
  AccessibilityInfo.sendAccessibilityEvent(title, 'focus');
}

import { AccessibilityInfo, Platform, type AccessibilityChangeEventName } from 'react-native';

/**
 * The system's ask for more contrast: iOS's "Increase Contrast", Android's high-contrast text. Read once,
 * when first asked, and followed from then on.
 */
const setting: { read: () => Promise<boolean>; event: AccessibilityChangeEventName } | null =
  Platform.OS === 'ios'
    ? { read: () => AccessibilityInfo.isDarkerSystemColorsEnabled(), event: 'darkerSystemColorsChanged' }
    : Platform.OS === 'android'
      ? { read: () => AccessibilityInfo.isHighTextContrastEnabled(), event: 'highTextContrastChanged' }
      : null;

let more = false;
let followed = false;
const listeners = new Set<() => void>();

function set(value: boolean): void {
  if (value === more) return;
  more = value;
  for (const listener of listeners) listener();
}

function follow(): void {
  if (followed || setting === null) return;
  followed = true;
  let changed = false;
  AccessibilityInfo.addEventListener(setting.event, (enabled: boolean) => {
    changed = true;
    set(enabled);
  });
  // A change reported meanwhile is newer than the first answer.
  setting.read().then(
    (enabled) => {
      if (!changed) set(enabled);
    },
    () => undefined,
  );
}

export function moreContrastAsked(): boolean {
  follow();
  return more;
}

export function onContrastChange(listener: () => void): () => void {
  follow();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

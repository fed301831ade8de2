import { AccessibilityInfo } from 'react-native';

let running = false;

/** Whether a screen reader (TalkBack, VoiceOver) runs, as last reported by the system. */
export function screenReaderRunning(): boolean {
  return running;
}

/** Follows the system's screen reader from now on; returns the function that stops following it. */
export function followScreenReader(): () => void {
  let following = true;
  void AccessibilityInfo.isScreenReaderEnabled().then((enabled) => {
    if (following) running = enabled;
  });
  const subscription = AccessibilityInfo.addEventListener('screenReaderChanged', (enabled: boolean) => {
    running = enabled;
  });
  return () => {
    following = false;
    subscription.remove();
  };
}

import { AccessibilityInfo } from 'react-native';
import type { MessageOptions } from 'react-native-flash-message';

import { delivery } from '@/components/notices/delivery';
import { screenReaderRunning } from '@/components/notices/screenReader';
import { currentPairs } from '@/theme/pairs';

export type NoticePosition = 'top' | 'bottom';

/** Any screen handle; the notices are app-wide and do not need it. */
export type NoticeContext = unknown;

const NOTICE_TITLE = 'Figyelmeztetés';

interface FlashOptions {
  /** Whole seconds the bar stays. */
  delay?: number;
  position?: NoticePosition;
}

let lastFlash: { options: MessageOptions; shownAt: number } | null = null;

function flash(
  message: string,
  kind: 'error' | 'success',
  { delay = 2, position = 'top' }: FlashOptions,
): void {
  // A screen reader user may need longer than the bar's seconds to hear it out: it stays until tapped.
  const listened = screenReaderRunning();
  const pairs = currentPairs();
  const options: MessageOptions = {
    message: NOTICE_TITLE,
    description: message,
    // The bar takes its role and icon from the type.
    type: kind === 'error' ? 'danger' : 'success',
    backgroundColor: kind === 'error' ? pairs.errorBar : pairs.successBar,
    duration: delay * 1000,
    autoHide: !listened,
    position,
  };
  lastFlash = { options, shownAt: Date.now() };
  delivery.flash(options);
  if (listened) AccessibilityInfo.announceForAccessibility(`${NOTICE_TITLE}: ${message}`);
}

/** The last flash bar, with the time it has left, when it was raised at or after `since` and still shows. */
export function flashShowingSince(since: number): MessageOptions | null {
  if (lastFlash === null || lastFlash.shownAt < since) return null;
  if (lastFlash.options.autoHide === false) return lastFlash.options;
  const left = lastFlash.shownAt + (lastFlash.options.duration ?? 0) - Date.now();
  return left > 0 ? { ...lastFlash.options, duration: left } : null;
}

/**
 * Draws the bar that shows at the other edge of the screen, for its time left: it gives way to the focused
 * control under it.
 */
export function moveShownFlash(position: NoticePosition): void {
  const shown = flashShowingSince(0);
  if (shown === null || shown.position === position) return;
  const options = { ...shown, position };
  lastFlash = { options, shownAt: Date.now() };
  delivery.flash(options);
}

export function showErrorFlushbar(
  _context: NoticeContext,
  message: string,
  options: FlashOptions = {},
): void {
  flash(message, 'error', options);
}

export function showSuccessFlushbar(
  _context: NoticeContext,
  message: string,
  options: Pick<FlashOptions, 'delay'> = {},
): void {
  flash(message, 'success', { delay: options.delay, position: 'top' });
}

export const EXIT_NOTICE = 'Kilépéshez nyomd meg mégegyszer a vissza gombot!';
export const PARTNER_SWITCH_NOTICE = 'A beállításhoz újra kell índítani az alkalmazást!';

/** How long a "long" toast stays. */
const LONG_TOAST_MS = 3500;

/** Where it shows is the host's: the bottom of a phone's screen, the desktop layout's top right. */
function toast(text: string): void {
  delivery.toast({ type: 'notice', text1: text, visibilityTime: LONG_TOAST_MS });
}

export function showExitNotification(): void {
  toast(EXIT_NOTICE);
}

export function showPartnerSwitchNotification(): void {
  toast(PARTNER_SWITCH_NOTICE);
}

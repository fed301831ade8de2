import type { GestureResponderEvent } from 'react-native';

/**
 * A page link is a real anchor to its address: the browser's own ways with links work on it (Enter, a
 * new tab, the address on hover, copying it).
 */
export function pageLinkProps(address: string): object {
  return { href: address };
}

/**
 * Whether a click (or Enter) on a page link is the app's to follow: a plain one is, and the browser then
 * loads nothing; one with a modifier key is left to the browser (a new tab or window).
 */
export function opensInApp(event: GestureResponderEvent): boolean {
  const click = event as unknown as MouseEvent;
  if (click.ctrlKey || click.metaKey || click.shiftKey || click.altKey) return false;
  event.preventDefault();
  return true;
}

import type { GestureResponderEvent } from 'react-native';

/** Phones have no addresses to link to (see .web). */
export function pageLinkProps(_address: string): object {
  return {};
}

/** Whether a press on a page link is the app's to follow: always on phones. */
export function opensInApp(_event: GestureResponderEvent): boolean {
  return true;
}

/** The browser knows when the device has no network at all (it cannot know that a network reaches nowhere). */
export function knownOffline(): boolean {
  return navigator.onLine === false;
}

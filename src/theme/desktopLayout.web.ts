import { useSyncExternalStore } from 'react';

/**
 * A window wider than a tablet whose main pointer is a mouse or trackpad gets the desktop layout; touch
 * tablets and narrow windows keep the phone one. public/index.html releases the phone column under the
 * same query.
 */
export const DESKTOP_MEDIA_QUERY = '(min-width: 1025px) and (pointer: fine)';

let query: MediaQueryList | null | undefined;

function media(): MediaQueryList | null {
  if (query === undefined) {
    query = typeof window.matchMedia === 'function' ? window.matchMedia(DESKTOP_MEDIA_QUERY) : null;
  }
  return query;
}

function subscribe(listener: () => void): () => void {
  const list = media();
  if (list === null) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

function matches(): boolean {
  return media()?.matches ?? false;
}

/** Whether the desktop layout is shown, following the window as it is resized. */
export function useDesktopLayout(): boolean {
  return useSyncExternalStore(subscribe, matches, () => false);
}

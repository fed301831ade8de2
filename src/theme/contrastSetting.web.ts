/** The browser's ask for more contrast (`prefers-contrast: more`), read once when first asked and followed. */
let query: MediaQueryList | null | undefined;

function media(): MediaQueryList | null {
  if (query === undefined) {
    query = typeof window.matchMedia === 'function' ? window.matchMedia('(prefers-contrast: more)') : null;
  }
  return query;
}

export function moreContrastAsked(): boolean {
  return media()?.matches ?? false;
}

export function onContrastChange(listener: () => void): () => void {
  const list = media();
  if (list === null) return () => undefined;
  list.addEventListener('change', listener);
  return () => list.removeEventListener('change', listener);
}

/**
 * A browser whose answer to every media query the test sets, telling the listeners as a browser does when
 * the window changes (the desktop layout's switch, for one).
 */
export function fakeMedia(initially: boolean) {
  const listeners = new Set<() => void>();
  const asked: string[] = [];
  const list = {
    matches: initially,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  window.matchMedia = (text: string) => {
    asked.push(text);
    return list as unknown as MediaQueryList;
  };
  return {
    asked,
    listeners,
    set(matches: boolean) {
      list.matches = matches;
      for (const listener of listeners) listener();
    },
  };
}

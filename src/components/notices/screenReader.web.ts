/**
 * A browser does not tell a page whether a screen reader runs (the web renderer's answer is always yes),
 * so notices keep their usual time there; their alert and status roles have them read out.
 */
export function screenReaderRunning(): boolean {
  return false;
}

export function followScreenReader(): () => void {
  return () => undefined;
}

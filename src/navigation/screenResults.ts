/** What a pushed list hands back: the chosen id, or null when it was left without a choice. */
export type ScreenResult = string | null;

const waiting = new Map<string, (result: ScreenResult) => void>();
let lastKey = 0;

/**
 * Registers the opener's handler and returns the key that the pushed screen gets in its params; the
 * handler itself never enters the navigation state.
 */
export function expectResult(onResult: (result: ScreenResult) => void): string {
  lastKey += 1;
  const key = `result-${lastKey}`;
  waiting.set(key, onResult);
  return key;
}

/** Hands the result to the opener waiting under `key`; a key is answered at most once. */
export function deliverResult(key: string | undefined, result: ScreenResult): void {
  if (key === undefined) return;
  const onResult = waiting.get(key);
  waiting.delete(key);
  onResult?.(result);
}

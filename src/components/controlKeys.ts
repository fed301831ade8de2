/** Phones have no keyboard focus to drive: their screen readers activate controls themselves. */
export function useControlKeys(): void {}

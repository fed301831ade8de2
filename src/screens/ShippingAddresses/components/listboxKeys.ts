/** What a key pressed in a list of options does. */
export type ListboxAction = { kind: 'move'; index: number } | { kind: 'choose'; index: number } | null;

export interface ListboxKeyResult {
  action: ListboxAction;
  /** The letters typed so far for type-ahead, this key included. */
  typed: string;
}

/**
 * The keys of a list of options: arrows, Home and End move, Space and Enter choose, and typed letters move to
 * the next option that starts with them (`typed` is what was typed just before, "" after a pause).
 */
export function listboxKey(
  key: string,
  active: number,
  labels: readonly string[],
  typed: string,
): ListboxKeyResult {
  const last = labels.length - 1;
  const move = (index: number): ListboxKeyResult => ({ action: { kind: 'move', index }, typed: '' });
  switch (key) {
    case 'ArrowDown':
      return move(Math.min(active + 1, last));
    case 'ArrowUp':
      return move(Math.max(active - 1, 0));
    case 'Home':
      return move(0);
    case 'End':
      return move(last);
    case ' ':
    case 'Enter':
      return { action: active >= 0 ? { kind: 'choose', index: active } : null, typed: '' };
  }
  if (key.length !== 1) return { action: null, typed };
  const text = (typed + key).toLocaleLowerCase('hu');
  // A first letter looks from the next option on, so that repeating it steps through the matches.
  const start = text.length === 1 ? active + 1 : Math.max(active, 0);
  for (let step = 0; step < labels.length; step += 1) {
    const index = (start + step) % labels.length;
    if (labels[index].toLocaleLowerCase('hu').startsWith(text))
      return { action: { kind: 'move', index }, typed: text };
  }
  return { action: null, typed: text };
}

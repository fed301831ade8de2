import { useEffect, useRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { listboxKey } from './listboxKeys';
import type { ListboxKeys } from './useListboxKeys';

/** Type-ahead starts again after this long without a key. */
const TYPING_PAUSE_MS = 700;

/**
 * The keyboard of a shown list of options: the chosen option (or the first) takes the focus when it opens,
 * then `listboxKey` moves the focus and chooses.
 */
export function useListboxKeys(
  listbox: RefObject<View | null>,
  { open, labels, initial, onChoose }: ListboxKeys,
): void {
  // The newest handler, without attaching the keys again on every render.
  const choose = useRef(onChoose);
  useEffect(() => {
    choose.current = onChoose;
  });
  useEffect(() => {
    const node: unknown = listbox.current;
    if (!open || !(node instanceof HTMLElement)) return;
    const options = () => [...node.querySelectorAll<HTMLElement>('[role="option"]')];
    options()[initial]?.focus();
    let typed = '';
    let typedAt = 0;
    const onKeyDown = (event: KeyboardEvent) => {
      const list = options();
      const active = list.findIndex((option) => option === document.activeElement);
      const now = Date.now();
      const result = listboxKey(event.key, active, labels, now - typedAt > TYPING_PAUSE_MS ? '' : typed);
      typed = result.typed;
      typedAt = now;
      if (result.action === null) return;
      event.preventDefault();
      if (result.action.kind === 'move') list[result.action.index]?.focus();
      else choose.current(result.action.index);
    };
    node.addEventListener('keydown', onKeyDown);
    return () => node.removeEventListener('keydown', onKeyDown);
  }, [listbox, open, labels, initial]);
}

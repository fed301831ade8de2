import { useCallback, useRef, useState } from 'react';

import type { UndoNoticeValue } from '@/components/notices/UndoNotice';
import type { CartItem } from '@/models/CartItem';
import type { CartProvider } from '@/state/CartProvider';

interface RemovedLine extends UndoNoticeValue {
  line: CartItem;
  index: number;
}

/** The notice of a removed line. */
export const removedText = (line: CartItem): string => `${line.product.name ?? ''} törölve a kosárból.`;

/**
 * The last removed line, for its undo notice: undoing puts the very line back where it stood (its
 * options and quantity with it) and runs `onRestored`. A newer removal takes the older one's place.
 */
export function useLineUndo(cart: CartProvider, onRestored: () => void) {
  // Read by the handlers too: a second tap in the same frame finds the line already back.
  const pending = useRef<RemovedLine | null>(null);
  const [notice, setNotice] = useState<RemovedLine | null>(null);
  const lastId = useRef(0);

  const show = useCallback((removed: RemovedLine | null) => {
    pending.current = removed;
    setNotice(removed);
  }, []);

  const onRemoved = useCallback(
    (line: CartItem, index: number) => {
      lastId.current += 1;
      show({ id: lastId.current, text: removedText(line), line, index });
    },
    [show],
  );

  const undo = useCallback(() => {
    const removed = pending.current;
    if (removed === null) return;
    show(null);
    cart.putBack(removed.index, removed.line);
    onRestored();
  }, [cart, onRestored, show]);

  const expire = useCallback(() => show(null), [show]);

  return { notice, onRemoved, undo, expire };
}

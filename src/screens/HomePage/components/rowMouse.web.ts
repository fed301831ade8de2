import { useEffect, type RefObject } from 'react';

import type { ScrollableList } from './rowMouse';

/** How far a pressed mouse moves before the press is a drag rather than a click. */
const DRAG_START = 6;

/** A wheel line, as browsers that count wheel turns in lines mean it. */
const LINE = 16;

/** The pixels a wheel turn asks for, whatever unit the browser counts it in. */
export function wheelPixels(delta: number, deltaMode: number, pageLength: number): number {
  if (deltaMode === WheelEvent.DOM_DELTA_LINE) return delta * LINE;
  if (deltaMode === WheelEvent.DOM_DELTA_PAGE) return delta * pageLength;
  return delta;
}

const swallow = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

/**
 * Lets a mouse scroll a sideways row: the plain (vertical) wheel moves it until it reaches its end, where the
 * page scrolls on, and a drag pulls it along without the released button counting as a click on the card
 * under it. A trackpad's sideways swipe keeps the browser's own scrolling. Returns the detach.
 */
export function followRowMouse(node: HTMLElement): () => void {
  const onWheel = (event: WheelEvent) => {
    if (event.ctrlKey || Math.abs(event.deltaY) <= Math.abs(event.deltaX)) return;
    const end = node.scrollWidth - node.clientWidth;
    const wanted = node.scrollLeft + wheelPixels(event.deltaY, event.deltaMode, node.clientWidth);
    const next = Math.min(end, Math.max(0, wanted));
    if (Math.abs(next - node.scrollLeft) < 1) return;
    node.scrollLeft = next;
    event.preventDefault();
  };

  let drag: { x: number; left: number; moved: boolean } | null = null;
  const onMove = (event: PointerEvent) => {
    if (drag === null) return;
    const dx = event.clientX - drag.x;
    if (!drag.moved && Math.abs(dx) < DRAG_START) return;
    if (!drag.moved) node.style.cursor = 'grabbing';
    drag.moved = true;
    node.scrollLeft = drag.left - dx;
    // A drag is no text selection.
    window.getSelection()?.removeAllRanges();
  };
  const stopDrag = () => {
    window.removeEventListener('pointermove', onMove);
    window.removeEventListener('pointerup', onUp);
    window.removeEventListener('pointercancel', onUp);
    node.style.cursor = '';
  };
  function onUp() {
    stopDrag();
    if (drag?.moved === true) {
      // The click that ends a drag reaches no card; a drag released outside the row has none.
      node.addEventListener('click', swallow, { capture: true, once: true });
      setTimeout(() => node.removeEventListener('click', swallow, { capture: true }));
    }
    drag = null;
  }
  const onDown = (event: PointerEvent) => {
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { x: event.clientX, left: node.scrollLeft, moved: false };
    window.addEventListener('pointermove', onMove);
    window.addEventListener('pointerup', onUp);
    window.addEventListener('pointercancel', onUp);
  };
  // The browser's own drag of a picture would take over the pointer.
  const onDragStart = (event: DragEvent) => event.preventDefault();

  node.addEventListener('wheel', onWheel, { passive: false });
  node.addEventListener('pointerdown', onDown);
  node.addEventListener('dragstart', onDragStart);
  return () => {
    stopDrag();
    node.removeEventListener('wheel', onWheel);
    node.removeEventListener('pointerdown', onDown);
    node.removeEventListener('dragstart', onDragStart);
  };
}

/** Follows the mouse on the list's row while `enabled` (the desktop layout). */
export function useRowMouse(list: RefObject<ScrollableList | null>, enabled: boolean): void {
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!enabled || !(node instanceof HTMLElement)) return undefined;
    return followRowMouse(node);
  }, [list, enabled]);
}

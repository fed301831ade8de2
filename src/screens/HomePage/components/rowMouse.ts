import type { RefObject } from 'react';

/** A list whose scrolling element the web build can reach. */
export interface ScrollableList {
  getScrollableNode(): unknown;
}

/** Phones scroll their rows by touch alone (see rowMouse.web.ts). */
export function useRowMouse(_list: RefObject<ScrollableList | null>, _enabled: boolean): void {}

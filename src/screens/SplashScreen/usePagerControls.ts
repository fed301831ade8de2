import type { RefObject } from 'react';
import type { ScrollView } from 'react-native';

export interface PagerControls {
  /** Whether the pages are shown; the controls act only then. */
  enabled: boolean;
  pageCount: number;
  /** The width of one page, which is the pager's own width. */
  pageWidth: number;
}

/**
 * Turns the pages of a horizontal paging scroll view with a mouse drag and the arrow keys. On a phone the
 * pages turn by touch alone, so there is nothing to add.
 */
export function usePagerControls(_pager: RefObject<ScrollView | null>, _controls: PagerControls): void {}

import { useEffect, type RefObject } from 'react';
import type { ScrollView } from 'react-native';

import { logException } from '@/lib/log';
import { retryOnce } from '@/lib/retryOnce';

import type { PagerControls } from './usePagerControls';

// Its own chunk, fetched when the onboarding shows: only a guest's first screen needs it.
const loadControls = () => import('./pagerControls');

/** Lets a mouse drag and the left and right arrow keys turn the pages, as a swipe does on a touch screen. */
export function usePagerControls(
  pager: RefObject<ScrollView | null>,
  { enabled, pageCount, pageWidth }: PagerControls,
): void {
  useEffect(() => {
    const view = pager.current;
    const node: unknown = view?.getScrollableNode();
    if (!enabled || view === null || !(node instanceof HTMLElement) || pageWidth <= 0) return;
    let detach: (() => void) | null = null;
    let active = true;
    // Without the chunk the pages still turn by touch, wheel and trackpad.
    retryOnce(loadControls).then(({ attachPagerControls }) => {
      if (active) detach = attachPagerControls(view, node, { pageCount, pageWidth });
    }, logException);
    return () => {
      active = false;
      detach?.();
    };
  }, [pager, enabled, pageCount, pageWidth]);
}

import { useEffect, type RefObject } from 'react';
import type { View } from 'react-native';

import { moveShownFlash, type NoticePosition } from './notices';

interface Band {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/**
 * Where the bar rests at an edge of the window, whatever its slide has reached; a card (the desktop
 * layout's) keeps its margin from the edge.
 */
function bandAt(edge: NoticePosition, bar: HTMLElement): Band {
  const { left, right } = bar.getBoundingClientRect();
  const height = bar.offsetHeight;
  const style = getComputedStyle(bar);
  const gap = Math.max(parseFloat(style.marginTop) || 0, parseFloat(style.marginBottom) || 0);
  return edge === 'top'
    ? { top: gap, bottom: gap + height, left, right }
    : { top: window.innerHeight - gap - height, bottom: window.innerHeight - gap, left, right };
}

function covers(band: Band, element: Element): boolean {
  const box = element.getBoundingClientRect();
  return band.left < box.right && box.left < band.right && band.top < box.bottom && box.top < band.bottom;
}

/**
 * While the bar shows, the focused control is never under it: when the focus is (as the bar comes, or
 * moves there later), the bar moves to the other edge of the window, unless the control reaches that one
 * too (it is then taller than the room between the bars, and shows beside the bar). Moving the bar rather
 * than the control: the controls under it are the fixed ones at the top of a screen (the back arrow, the
 * jump to the menu), which cannot scroll.
 */
export function useGiveWayToFocus(bar: RefObject<View | null>, position: NoticePosition): void {
  useEffect(() => {
    const element = bar.current as unknown as HTMLElement | null;
    if (element === null) return;
    const check = () => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body || element.contains(focused)) return;
      if (!covers(bandAt(position, element), focused)) return;
      const other = position === 'top' ? 'bottom' : 'top';
      if (!covers(bandAt(other, element), focused)) moveShownFlash(other);
    };
    // A control may show itself as it gets the focus (the jump to the menu): looked at again once drawn.
    let frame = 0;
    const onFocus = () => {
      check();
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(check);
    };
    onFocus();
    document.addEventListener('focusin', onFocus);
    return () => {
      cancelAnimationFrame(frame);
      document.removeEventListener('focusin', onFocus);
    };
  }, [bar, position]);
}

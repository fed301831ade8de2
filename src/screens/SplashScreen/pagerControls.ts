import type { ScrollView } from 'react-native';

/** The share of a page that a drag must cover to turn it; a shorter one springs back. */
const TURNING_DRAG = 0.15;

const animated = (): boolean => !window.matchMedia('(prefers-reduced-motion: reduce)').matches;

/**
 * Lets a mouse drag and the left and right arrow keys turn the pages of a paging scroll view, as a swipe
 * does on a touch screen. The browser scrolls the pages by touch, wheel and trackpad itself; with a mouse
 * button it only selects. Web only (DOM events); returns the function that takes the controls away again.
 */
export function attachPagerControls(
  view: ScrollView,
  node: HTMLElement,
  { pageCount, pageWidth }: { pageCount: number; pageWidth: number },
): () => void {
  const clamp = (page: number) => Math.min(Math.max(page, 0), pageCount - 1);
  const pageAt = (left: number) => clamp(Math.round(left / pageWidth));
  // The page that a turn is still scrolling to: a second key press goes on from there.
  let heading: number | null = null;
  let drag: { pointerId: number; startX: number; startLeft: number } | null = null;

  const settle = () => {
    heading = null;
    // Back to the scroll view's own snapping, which a drag switches off until its page is reached.
    node.style.scrollSnapType = '';
  };
  const turnTo = (page: number) => {
    heading = clamp(page);
    const left = heading * pageWidth;
    if (Math.abs(node.scrollLeft - left) < 1) settle();
    // The web renderer puts the scroll view's own scrollTo on the element, in place of the DOM's.
    else view.scrollTo({ x: left, animated: animated() });
  };
  const onScroll = () => {
    if (heading !== null && drag === null && Math.abs(node.scrollLeft - heading * pageWidth) < 1) settle();
  };

  const onKeyDown = (event: KeyboardEvent) => {
    // With a modifier the arrows belong to the browser (Alt+Left is its back).
    if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || event.shiftKey) return;
    const step = event.key === 'ArrowRight' ? 1 : event.key === 'ArrowLeft' ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    turnTo((heading ?? pageAt(node.scrollLeft)) + step);
  };

  const onPointerDown = (event: PointerEvent) => {
    // A touch takes over from a turn under way, with the browser's own snapping.
    settle();
    if (event.pointerType !== 'mouse' || event.button !== 0) return;
    drag = { pointerId: event.pointerId, startX: event.clientX, startLeft: node.scrollLeft };
    node.setPointerCapture(event.pointerId);
    // Snapping would pull the page back under the pointer at every move.
    node.style.scrollSnapType = 'none';
    node.style.cursor = 'grabbing';
    node.style.userSelect = 'none';
  };
  const onPointerMove = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) return;
    node.scrollLeft = drag.startLeft - (event.clientX - drag.startX);
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (drag?.pointerId !== event.pointerId) return;
    const moved = event.type === 'pointerup' ? event.clientX - drag.startX : 0;
    const from = pageAt(drag.startLeft);
    drag = null;
    node.style.cursor = 'grab';
    node.style.userSelect = '';
    turnTo(Math.abs(moved) < TURNING_DRAG * pageWidth ? from : from - Math.sign(moved));
  };

  node.style.cursor = 'grab';
  node.addEventListener('scroll', onScroll, { passive: true });
  node.addEventListener('pointerdown', onPointerDown);
  node.addEventListener('pointermove', onPointerMove);
  node.addEventListener('pointerup', onPointerEnd);
  node.addEventListener('pointercancel', onPointerEnd);
  window.addEventListener('keydown', onKeyDown);
  return () => {
    window.removeEventListener('keydown', onKeyDown);
    node.removeEventListener('pointercancel', onPointerEnd);
    node.removeEventListener('pointerup', onPointerEnd);
    node.removeEventListener('pointermove', onPointerMove);
    node.removeEventListener('pointerdown', onPointerDown);
    node.removeEventListener('scroll', onScroll);
    node.style.cursor = '';
    node.style.scrollSnapType = '';
    node.style.userSelect = '';
  };
}

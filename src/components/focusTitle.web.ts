import type { View } from 'react-native';

// Named with its platform: the module is web-only, and jest resolves for phones.
import { holdsDroppedFocus, setFocusFallback } from './pageBehind.web';

/** The title of the screen in front: where a focus that fell to the page's body goes back to. */
let frontTitle: HTMLElement | null = null;
let watching = false;

const focusFrontTitle = () => {
  if (frontTitle?.isConnected === true) frontTitle.focus({ preventScroll: true });
};

/**
 * The first screen's focus waits for the page's first paint: a focus lays the page out at once, and the
 * first screen's drawing is the longest task of the start. A control focused meanwhile keeps the focus.
 */
let painted = false;
let waitingForPaint = false;

/** After the frame that the current drawing goes into has been painted. */
const afterNextPaint = (run: () => void) => requestAnimationFrame(() => setTimeout(run, 0));

function focusFirstTitle(): void {
  painted = true;
  watchForDroppedFocus();
  if (document.activeElement === document.body) focusFrontTitle();
}

/** A modal and a closing modal's opener come first; otherwise the front title takes the focus. */
function restoreDroppedFocus(): void {
  if (document.activeElement === document.body && !holdsDroppedFocus()) focusFrontTitle();
}

/**
 * The focus falls to the body when its control goes away (a screen replaced, a dialog or the loader closed
 * over a control that is gone), or after a tap beside any control. Neither fires an event on the element
 * that had it, so the page's changes and focus losses are watched as a whole.
 */
function watchForDroppedFocus(): void {
  if (watching) return;
  watching = true;
  setFocusFallback(focusFrontTitle);
  new MutationObserver(restoreDroppedFocus).observe(document.body, { childList: true, subtree: true });
  document.addEventListener('focusout', () => setTimeout(restoreDroppedFocus, 0));
}

/**
 * Moves the keyboard focus to a screen's title, so that neither a keyboard nor a screen reader is left on
 * the page's body (or on the previous screen's hidden control) after a screen change; from then on a focus
 * that drops to the body returns there. The web renderer's views are DOM elements.
 */
export function focusTitle(title: View): void {
  frontTitle = title as unknown as HTMLElement;
  if (painted) {
    watchForDroppedFocus();
    frontTitle.focus({ preventScroll: true });
  } else if (!waitingForPaint) {
    waitingForPaint = true;
    afterNextPaint(focusFirstTitle);
  }
}

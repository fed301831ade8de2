/*
 * Drives the mouse handling with synthetic events on a bare DOM row whose sizes and scroll
 * position are faked. Wheel turns and presses are sent to the card and bubble up to the row, while
 * moves and releases go to the window, where a press attaches its listeners. The results are read
 * from scrollLeft, from whether the event's default was prevented, and from the clicks that reach
 * the card.
 */
import { followRowMouse } from './rowMouse.web';

/** A row 400 px wide holding 1000 px of cards, as jsdom lays out nothing. */
function row() {
  const node = document.createElement('div');
  const card = document.createElement('button');
  node.append(card);
  document.body.append(node);
  let left = 0;
  Object.defineProperty(node, 'scrollWidth', { value: 1000 });
  Object.defineProperty(node, 'clientWidth', { value: 400 });
  Object.defineProperty(node, 'scrollLeft', {
    get: () => left,
    // Browsers keep the position inside the content.
    set: (value: number) => (left = Math.min(600, Math.max(0, value))),
  });
  const detach = followRowMouse(node);
  return { node, card, detach };
}

/**
 * Returns true when the row used the turn itself. The event has to be cancelable, or
 * defaultPrevented would stay false whatever the handler did.
 */
function wheel(target: Element, init: WheelEventInit): boolean {
  const event = new WheelEvent('wheel', { bubbles: true, cancelable: true, ...init });
  target.dispatchEvent(event);
  return event.defaultPrevented;
}

/** jsdom has no PointerEvent: a mouse event of the pointer's type, with the mouse as its pointer. */
function pointer(target: EventTarget, type: string, clientX: number) {
  // Button 0 and the mouse type are both needed, as the row ignores any other press.
  const event = new MouseEvent(type, { bubbles: true, cancelable: true, clientX, button: 0 });
  Object.defineProperty(event, 'pointerType', { value: 'mouse' });
  target.dispatchEvent(event);
}

// Takes each test's row out of the shared document.
afterEach(() => document.body.replaceChildren());

describe('a home row under the mouse', () => {
  it('scrolls sideways with the plain wheel until its end, then leaves the wheel to the page', () => {
    const { node, card } = row();
    expect(wheel(card, { deltaY: 100 })).toBe(true);
    expect(node.scrollLeft).toBe(100);
    // Wheels that count in lines (16 px each).
    expect(wheel(card, { deltaY: 3, deltaMode: WheelEvent.DOM_DELTA_LINE })).toBe(true);
    expect(node.scrollLeft).toBe(148);
    // 148 + 1000 is cut to the end at 600; the next turn cannot move the row, so its default is
    // left alone.
    expect(wheel(card, { deltaY: 1000 })).toBe(true);
    expect(node.scrollLeft).toBe(600);
    expect(wheel(card, { deltaY: 100 })).toBe(false);
    expect(wheel(card, { deltaY: -700 })).toBe(true);
    expect(node.scrollLeft).toBe(0);
    expect(wheel(card, { deltaY: -100 })).toBe(false);
  });

  it('leaves a sideways swipe and a zoom to the browser', () => {
    const { node, card } = row();
    // The turn is more sideways than vertical (80 against 20), so the row does not handle it.
    expect(wheel(card, { deltaX: 80, deltaY: 20 })).toBe(false);
    expect(wheel(card, { deltaY: 100, ctrlKey: true })).toBe(false);
    expect(node.scrollLeft).toBe(0);
  });

  it('follows a drag, and the click that ends it reaches no card; a press that hardly moves stays a click', () => {
    // Holds back the timeout that stops swallowing clicks, so that the click below still comes
    // before it.
    jest.useFakeTimers();
    const { node, card } = row();
    const clicks = jest.fn();
    card.addEventListener('click', clicks);

    pointer(card, 'pointerdown', 500);
    pointer(window, 'pointermove', 450);
    // The position is counted from the press, not from the previous move: 0 - (300 - 500) = 200.
    pointer(window, 'pointermove', 300);
    expect(node.scrollLeft).toBe(200);
    pointer(window, 'pointerup', 300);
    card.click();
    expect(clicks).not.toHaveBeenCalled();

    jest.runAllTimers();
    pointer(card, 'pointerdown', 300);
    // 3 px is under the 6 px at which a press becomes a drag.
    pointer(window, 'pointermove', 297);
    pointer(window, 'pointerup', 297);
    card.click();
    expect(clicks).toHaveBeenCalledTimes(1);
    expect(node.scrollLeft).toBe(200);
    jest.useRealTimers();
  });

  it('lets go of the row when detached', () => {
    const { node, card, detach } = row();
    detach();
    expect(wheel(card, { deltaY: 100 })).toBe(false);
    // With the press listener gone, the move on the window finds nobody following it.
    pointer(card, 'pointerdown', 500);
    pointer(window, 'pointermove', 300);
    expect(node.scrollLeft).toBe(0);
  });
});

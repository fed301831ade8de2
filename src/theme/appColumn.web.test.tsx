/*
 * Tests the web versions of the screen size and of view placement on a page that has no real
 * layout. Window sizes are faked through visualViewport and a resize event, and element boxes by
 * replacing getBoundingClientRect, so the expected numbers follow from the column arithmetic
 * alone.
 */
import { act, createRef } from 'react';
import { Text, View } from 'react-native';

import { renderOnPage } from '../../test/webPage';

import { measureInApp } from './appColumn';
import { useScreenSize } from './SizeConfig';

/** A browser window of this size, as react-native-web reads it, told of the change as a browser does. */
function resizeWindow(width: number, height: number): void {
  // Configurable, so that it can be defined again for the next size and deleted after the test.
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: { width, height, scale: 1 } });
  window.dispatchEvent(new Event('resize'));
}

type Box = [left: number, top: number, width: number, height: number];

/** An element's box on the page, which jsdom does not lay out. */
function placeBox(element: Element, ...[left, top, width, height]: Box): void {
  const box = { left, top, width, height, x: left, y: top, right: left + width, bottom: top + height };
  // An own property hides the prototype's method; deleting it from the body after each test brings
  // that method back.
  element.getBoundingClientRect = () => ({ ...box, toJSON: () => box });
}

afterEach(() => {
  Reflect.deleteProperty(window, 'visualViewport');
  Reflect.deleteProperty(document.body, 'getBoundingClientRect');
});

function ScreenSizeText() {
  const { width, height } = useScreenSize();
  return <Text>{`${width}×${height}`}</Text>;
}

describe('the app column of the web build', () => {
  it('is the window on a phone and the 480 wide column on a wider window, as the window changes', async () => {
    // Set before rendering, so the first text already shows this size.
    resizeWindow(390, 844);
    const page = await renderOnPage(<ScreenSizeText />);
    const shown = [page.host.textContent];
    for (const [width, height] of [
      [601, 900],
      [600, 900],
      [1280, 800],
      [390, 844],
    ]) {
      act(() => resizeWindow(width, height));
      shown.push(page.host.textContent);
    }
    // 601 is over the 600 breakpoint and gives the 480 column, while 600 itself still gives the
    // window; the height passes through unchanged.
    expect(shown).toEqual(['390×844', '480×900', '600×900', '480×800', '390×844']);
    page.unmount();
  });

  // Each row holds the body's corner, the view's box in the window and the box expected in the
  // app. In the scrolled row, left is 424 - 400 = 24 and top is 190 - (-120) = 310.
  it.each<[string, [number, number], Box, Box]>([
    ['a phone window, whose body is the window', [0, 0], [24, 310, 342, 56], [24, 310, 342, 56]],
    ['the centred column of a desktop window', [400, 0], [424, 310, 432, 56], [24, 310, 432, 56]],
    ['a column below a scrolled page', [400, -120], [424, 190, 432, 56], [24, 310, 432, 56]],
  ])('places a view on the app’s screen in %s', async (_case, [bodyLeft, bodyTop], inWindow, expected) => {
    const field = createRef<View>();
    const page = await renderOnPage(<View ref={field} />);
    placeBox(document.body, bodyLeft, bodyTop, 480, 844);
    placeBox(page.host.firstElementChild as Element, ...inWindow);
    const placed = await new Promise<number[]>((resolve) =>
      measureInApp(field.current as View, (...place) => resolve(place)),
    );
    expect(placed).toEqual(expected);
    page.unmount();
  });
});

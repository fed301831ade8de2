/*
 * Checks the arithmetic behind a row's paging buttons with plain numbers, without drawing a row:
 * which ways it can move, and where a page press takes it.
 */
import { pageOffset, rowEnds } from './rowScroll';

describe('a sideways row', () => {
  // The end is at 1600 - 1000 = 600, and half a pixel from either end counts as being there.
  it.each([
    ['at the start', 0, { back: false, forward: true }],
    ['half a pixel in', 0.5, { back: false, forward: true }],
    ['in the middle', 300, { back: true, forward: true }],
    ['half a pixel short of the end', 599.5, { back: true, forward: false }],
    ['at the end', 600, { back: true, forward: false }],
  ])('%s can scroll the ways it has room for', (_case, offset, ends) => {
    expect(rowEnds({ offset, viewport: 1000, content: 1600 })).toEqual(ends);
  });

  it('that fits its window has nowhere to scroll', () => {
    expect(rowEnds({ offset: 0, viewport: 1000, content: 900 })).toEqual({ back: false, forward: false });
  });

  // A page is 4 × 200 = 800 and the end is 1900 - 900 = 1000, so 700 + 800 stops at 1000 and 300 -
  // 800 at 0.
  it.each([
    ['forward by the four whole cards in view', 0, 1, 800],
    ['forward, stopping at the end', 700, 1, 1000],
    ['back by a page', 900, -1, 100],
    ['back, stopping at the start', 300, -1, 0],
  ])('pages %s', (_case, offset, direction, target) => {
    // Cards of 200 with their gap, 4.5 of them in view, 10 in the row.
    expect(pageOffset({ offset, viewport: 900, content: 1900 }, direction as 1 | -1, 200)).toBe(target);
  });

  // No whole card fits in 150, and a step of zero cards would leave the button without effect.
  it('pages by one card when not even one fits', () => {
    expect(pageOffset({ offset: 0, viewport: 150, content: 1000 }, 1, 200)).toBe(200);
  });
});

/*
 * Runs the two bar-fitting functions over tables of widths, unmeasured ones included, for which
 * both fall back to the full look.
 */
import { tabIconSize, titlesFit } from './barFit';

describe('whether the tab titles fit in one row', () => {
  // Each title is rounded up and given 10 of padding: 50, 30, 45 and 55 need 220, while 40 and
  // 40.2 need 50 + 51 = 101.
  it.each([
    ['four short titles in a phone-wide bar', [50, 30, 45, 55], 390, true],
    ['the same titles in a bar zoomed to 200%', [50, 30, 45, 55], 195, false],
    ['titles that fill the bar to the pixel, with their padding', [40, 40], 100, true],
    ['one pixel more than the bar', [40, 41], 100, false],
    ['a fraction of a pixel counts as a whole one', [40, 40.2], 100, false],
    ['a title not measured yet', [50, undefined], 80, true],
    ['a bar not measured yet', [500, 500], 0, true],
  ])('%s', (_case, widths, bar, fits) => {
    expect(titlesFit(widths, bar)).toBe(fits);
  });
});

describe('the icon size of a bar of icons alone', () => {
  // The share is rounded down: 97 / 6 gives 16, and 97 / 4 gives 24.
  it.each([
    ['the specified size where there is room', 195, 4, 24],
    ['a tab share at 400% zoom, four tabs', 97, 4, 24],
    ['a tab share at 400% zoom, six tabs', 97, 6, 16],
    ['a bar not measured yet', 0, 6, 24],
  ])('%s', (_case, bar, tabs, size) => {
    expect(tabIconSize(bar, tabs)).toBe(size);
  });
});

import { tabTitleSize } from '@/components/navbar/NavBarItem';

import { MIN_TEXT_SIZE, scaledTextSize } from './textSize';

describe('drawn text sizes', () => {
  // Widths: a zoomed (200%) 390 phone, the smallest phone, a common phone, the web's desktop column.
  it.each([
    // width, text scale, tab title, a button label (4.5% of the width)
    [195, 1, 11, 11],
    [320, 1, 11, 14.4],
    [390, 1, 11, 17.55],
    [480, 1, 11, 21.6],
    [550, 1, 11.55, 24.75],
    [195, 2, 22, 22],
    [390, 1.5, 16.5, 26.325],
    [390, 2, 22, 35.1],
  ])('%p wide at text scale %p: tab title %p, button %p', (width, scale, tab, button) => {
    expect(scaledTextSize(tabTitleSize(width), scale)).toBeCloseTo(tab, 10);
    expect(scaledTextSize(width * 0.045, scale)).toBeCloseTo(button, 10);
  });

  it('keeps a specified size above the minimum and takes a minimum of its own', () => {
    expect(scaledTextSize(18, 1)).toBe(18);
    expect(scaledTextSize(MIN_TEXT_SIZE - 0.5, 1)).toBe(MIN_TEXT_SIZE);
    expect(scaledTextSize(12, 1, 14)).toBe(14);
  });
});

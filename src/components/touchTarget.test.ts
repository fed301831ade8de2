/*
 * Checks `touchArea` on boxes below, at and above the minimum target size.
 */
import { MIN_TARGET, touchArea } from './touchTarget';

describe('touchArea', () => {
  it.each([
    ['a 20 px icon', 20, 20],
    ['a 28 px step box', 28, 28],
    ['a wide, low text link', 120, 18],
    ['a box as big as a target', 44, 44],
    ['a box bigger than a target', 60, 50],
  ])('grows %s to a whole target and takes no room of its own', (_case, width, height) => {
    // The 20 px icon gets (44 - 20) / 2 = 12 each way, so 20 + 2 * 12 = 44; a 60 px width is
    // clamped to 0.
    const area = touchArea(width, height);
    const x = area.paddingHorizontal as number;
    const y = area.paddingVertical as number;
    expect(width + 2 * x).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(height + 2 * y).toBeGreaterThanOrEqual(MIN_TARGET);
    expect(x).toBeGreaterThanOrEqual(0);
    expect(y).toBeGreaterThanOrEqual(0);
    expect(area.marginHorizontal).toBe(-x);
    expect(area.marginVertical).toBe(-y);
  });
});

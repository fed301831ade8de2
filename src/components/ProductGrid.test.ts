/*
 * Checks the column count for phone and desktop widths, including the limits where rounding
 * decides.
 */
import { gridColumns } from './ProductGrid';

describe('gridColumns', () => {
  // The cell of the 480 column is 240 wide.
  it.each([
    ['the phone layout, however wide', 1200, false, 2],
    ['a desktop window just past the breakpoint', 1025, true, 4],
    ['the widest content', 1200, true, 5],
    ['a frame a pixel short of five cells', 1199, true, 4],
    ['a frame too narrow for the phone grid', 300, true, 2],
  ])('%s (%i px, desktop: %s) gives %i columns', (_case, width, desktop, columns) => {
    // With 240 wide cells, 1199 / 240 is 4.99 and gives 4, while 300 / 240 gives 1, raised to the
    // minimum of 2.
    expect(gridColumns(width, 240, desktop)).toBe(columns);
  });

  it('fits seven cells into seven cells’ width even when the cell’s width is not a whole number', () => {
    // About 171.43, so the division back may land just under 7; the small tolerance keeps it from
    // being floored to 6.
    const cell = 1200 / 7;
    expect(gridColumns(cell * 7, cell, true)).toBe(7);
  });
});

/*
 * Pins the exact texts of the forint and compact formats, mostly at the edges: rounding ties,
 * signs on zero, unit borders and non-finite input. Expected texts go through `nbsp`, because a
 * plain space and U+00A0 look the same in a failed comparison.
 */
import { formatCompact, formatMoney } from './money';

/** Writes U+00A0 as "_" so that the expected texts stay readable. */
const nbsp = (text: string) => text.replace(/_/g, '\u00A0');

describe('formatMoney', () => {
  // Rounding works on the absolute value and the sign is put back afterwards: Math.round(-2490.5)
  // alone would give -2490, not -2491. 1e21 is where String() would switch to exponent notation.
  it.each([
    [1290, '1_290_ Ft'],
    [0, '0_ Ft'],
    [999, '999_ Ft'],
    [1000, '1_000_ Ft'],
    [1234567, '1_234_567_ Ft'],
    [2490.5, '2_491_ Ft'],
    [2490.49, '2_490_ Ft'],
    [0.5, '1_ Ft'],
    [-1290, '-1_290_ Ft'],
    [-2490.5, '-2_491_ Ft'],
    [-0.4, '0_ Ft'],
    [-0, '0_ Ft'],
    [2 ** 53, '9_007_199_254_740_992_ Ft'],
    [1e21, '1_000_000_000_000_000_000_000_ Ft'],
  ])('formats %p as %p', (amount, text) => {
    expect(formatMoney(amount)).toBe(nbsp(text));
  });

  it('puts a plain space only before "Ft"', () => {
    expect([...formatMoney(1290)].map((c) => c.charCodeAt(0))).toEqual([
      0x31, 0xa0, 0x32, 0x39, 0x30, 0xa0, 0x20, 0x46, 0x74,
    ]);
  });

  it.each([
    [NaN, 'NaN Ft'],
    [Infinity, '∞ Ft'],
    [-Infinity, '-∞ Ft'],
  ])('formats %p without throwing', (amount, text) => {
    expect(formatMoney(amount)).toBe(text);
  });
});

describe('formatCompact', () => {
  // 999999 / 1000 = 999.999 rounds to 1000 at three digits, which reaches the next unit, hence
  // "1_M". Above the last unit the number just grows, ungrouped: 1000_B.
  it.each([
    [0, '0'],
    [-0, '0'],
    [5, '5'],
    [10, '10'],
    [12.5, '12,5'],
    [12.25, '12,3'],
    [33.333, '33,3'],
    [66.6666, '66,7'],
    [5.125, '5,13'],
    [99.99, '100'],
    [100, '100'],
    [0.5, '0,5'],
    [0.05, '0,05'],
    [0.123456, '0,123'],
    [-5, '-5'],
    [-12.5, '-12,5'],
    [999, '999'],
    [1000, '1_E'],
    [1234, '1,23_E'],
    [1500, '1,5_E'],
    [12345, '12,3_E'],
    [999999, '1_M'],
    [2500000, '2,5_M'],
    [1e9, '1_Mrd'],
    [1.5e12, '1,5_B'],
    [1e15, '1000_B'],
    [-1500, '-1,5_E'],
  ])('formats %p as %p', (value, text) => {
    expect(formatCompact(value)).toBe(nbsp(text));
  });

  // 5e-324 would ask for over 300 decimals; the cap of 20 makes its fraction round to 0.
  it.each([
    [NaN, 'NaN'],
    [Infinity, '∞'],
    [5e-324, '0'],
  ])('formats %p without throwing', (value, text) => {
    expect(formatCompact(value)).toBe(text);
  });
});

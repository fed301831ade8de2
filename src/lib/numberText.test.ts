/*
 * Pins the form-field text of numbers; the second assertion proves that each text reads back as
 * exactly the same number.
 */
import { decimalText } from './numberText';

describe('decimalText', () => {
  it.each([
    [2490, '2490.0'],
    [0, '0.0'],
    [-150, '-150.0'],
    [2490.5, '2490.5'],
    [3573.25, '3573.25'],
    [0.1 + 0.2, '0.30000000000000004'],
    [1e21, '1e+21'],
  ])('%p → %p', (value, text) => {
    expect(decimalText(value)).toBe(text);
    expect(Number(text)).toBe(value);
  });
});

/*
 * Checks which values count as whole numbers. 2 ** 60 prints as plain digits and passes the
 * pattern, but is refused for exceeding the safe integer range.
 */
import { wholeNumberOf } from './json';

describe('wholeNumberOf', () => {
  it.each<[unknown, number | undefined]>([
    [4, 4],
    ['12', 12],
    ['+3', 3],
    [' 7 ', 7],
    [12.5, undefined],
    ['1e3', undefined],
    ['', undefined],
    [null, undefined],
    [true, undefined],
    [2 ** 60, undefined],
  ])('%p reads as %p', (value, expected) => {
    expect(wholeNumberOf(value)).toBe(expected);
  });
});

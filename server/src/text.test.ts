/*
 * Checks price formatting, accent folding and local time against fixed examples.
 */
import { fold, formatForint, shopLocalTime } from './text';

describe('formatForint', () => {
  it.each([
    [0, '0\u00a0Ft'],
    [990, '990\u00a0Ft'],
    [2490, '2\u00a0490\u00a0Ft'],
    [1234567, '1\u00a0234\u00a0567\u00a0Ft'],
    [2490.5, '2\u00a0491\u00a0Ft'],
  ])('%d → %s', (amount, text) => {
    expect(formatForint(amount)).toBe(text);
  });
});

it('folds case and Hungarian accents for search', () => {
  expect(fold('Sonkás ŐSZIBARACK Ürge')).toBe('sonkas oszibarack urge');
});

// Budapest is two hours ahead of UTC in July, so 20:30Z becomes 22:30, minute 1350 of that Monday.
it('tells the Budapest wall clock', () => {
  expect(shopLocalTime(Date.parse('2025-07-07T20:30:00Z'))).toEqual({
    weekday: 1,
    minutes: 22 * 60 + 30,
    text: '2025-07-07 22:30',
  });
});

/*
 * Feeds hand-written counts to the functions that build, compare and lower the baseline, and to
 * the colour check that decides which contrast findings are left out of it. The `known` fixture
 * serves as the baseline in the first two tests. Neither `compare` nor `shrink` writes to its
 * arguments, so the tests can run in any order.
 */
import { expect, test } from '@playwright/test';

import { compare, shrink, tally, type StateViolations } from './a11y/ratchet';
import { isSpecifiedContrast } from './a11y/specifiedColours';

// The baseline's bookkeeping, without a browser.

const known: StateViolations = {
  'color-contrast': { '"Összes"': 2 },
  'button-name': { button: 1 },
};

test('a scan is compared node by node: more of a node is new, fewer is fixed', () => {
  const cases: [string, StateViolations, { added: string[]; fixed: string[] }][] = [
    [
      'the same',
      { 'color-contrast': { '"Összes"': 2 }, 'button-name': { button: 1 } },
      { added: [], fixed: [] },
    ],
    [
      'one more of a known node',
      { 'color-contrast': { '"Összes"': 3 }, 'button-name': { button: 1 } },
      { added: ['color-contrast: "Összes" (+1)'], fixed: [] },
    ],
    [
      'another node of a known rule, instead of a known one',
      { 'color-contrast': { '"Összes"': 2 }, 'button-name': { 'button "Vissza"': 1 } },
      { added: ['button-name: button "Vissza" (+1)'], fixed: ['button-name: button (-1)'] },
    ],
    [
      'a rule gone',
      { 'color-contrast': { '"Összes"': 1 } },
      { added: [], fixed: ['button-name: button (-1)', 'color-contrast: "Összes" (-1)'] },
    ],
  ];
  // The case name is passed as the assertion message, so a failure tells which row of the table
  // broke.
  for (const [name, measured, expected] of cases) expect(compare(measured, known), name).toEqual(expected);
  // Without a second argument the baseline defaults to empty, as for a screen state that has no
  // entry: whatever was tallied is new.
  expect(compare(tally([{ rule: 'region', impact: 'serious', key: 'x' }]))).toEqual({
    added: ['region: x (+1)'],
    fixed: [],
  });
});

test('shrinking lowers counts to the measured ones and never raises or adds one', () => {
  const measured: StateViolations = {
    'color-contrast': { '"Összes"': 5, '"Új"': 1 },
    'aria-dialog-name': { dialog: 1 },
  };
  // The known count of 2 stays, as min(2, 5) = 2. `button-name` was not measured, so min(1, 0) = 0
  // and the rule gets no key at all.
  expect(shrink(known, measured)).toEqual({ 'color-contrast': { '"Összes"': 2 } });
  expect(shrink(known, { 'color-contrast': { '"Összes"': 1 } })).toEqual({
    'color-contrast': { '"Összes"': 1 },
  });
  // An empty result is what makes the walk delete the state's entry instead of storing an empty
  // one.
  expect(shrink(known, {})).toEqual({});
  // A state seen for the first time starts from what it has.
  expect(shrink(undefined, measured)).toEqual(measured);
});

test('only a listed colour pair with its listed ratio is excused', () => {
  expect(isSpecifiedContrast({ fg: '#ffffff', bg: '#e73d47', ratio: 4.07 })).toBe(true);
  expect(isSpecifiedContrast({ fg: '#ffffff', bg: '#e73d47', ratio: 4.5 })).toBe(false);
  // The same two colours swapped are another pair, even at an equal ratio.
  expect(isSpecifiedContrast({ fg: '#e73d47', bg: '#ffffff', ratio: 4.07 })).toBe(false);
  expect(isSpecifiedContrast({ fg: '#c4c4c4', bg: '#ffffff', ratio: 1.74 })).toBe(false);
});

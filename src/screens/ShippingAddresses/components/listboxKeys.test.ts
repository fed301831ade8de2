/*
 * Checks `listboxKey` as a pure function, one key press per row: the key, the active index and the
 * text typed before go in, the action and the text to remember come out.
 */
import { listboxKey } from './listboxKeys';

/**
 * Shared first digits make type-ahead visible. "1" pressed at index 2 starts looking at 3, passes
 * both places with 2 and wraps round to 0; "1" after "1" looks for "11" from index 0 and stops at
 * 2.
 */
const PLACES = ['1061 Budapest', '1072 Budapest', '1135 Budapest', '2000 Szentendre', '2030 Érd'];

describe('listboxKey', () => {
  it.each([
    ['ArrowDown moves down', 'ArrowDown', 1, '', { kind: 'move', index: 2 }, ''],
    ['ArrowDown stops at the last', 'ArrowDown', 4, '', { kind: 'move', index: 4 }, ''],
    ['ArrowUp moves up', 'ArrowUp', 1, '', { kind: 'move', index: 0 }, ''],
    ['ArrowUp stops at the first', 'ArrowUp', 0, '', { kind: 'move', index: 0 }, ''],
    ['Home goes to the first', 'Home', 3, '', { kind: 'move', index: 0 }, ''],
    ['End goes to the last', 'End', 1, '', { kind: 'move', index: 4 }, ''],
    ['Space chooses', ' ', 2, '', { kind: 'choose', index: 2 }, ''],
    ['Enter chooses', 'Enter', 0, '', { kind: 'choose', index: 0 }, ''],
    ['a first digit finds the next option starting with it', '1', 0, '', { kind: 'move', index: 1 }, '1'],
    ['the same digit again steps on, round to the start', '1', 2, '', { kind: 'move', index: 0 }, '1'],
    ['a second digit narrows from the option shown', '1', 0, '1', { kind: 'move', index: 2 }, '11'],
    ['letters match without regard to case', 'é', 0, '2030 ', { kind: 'move', index: 4 }, '2030 é'],
    ['no match leaves the option', '9', 1, '', null, '9'],
    ['other keys do nothing and keep what was typed', 'Shift', 1, '10', null, '10'],
  ])('%s', (_case, key, active, typed, action, nextTyped) => {
    expect(listboxKey(key, active, PLACES, typed)).toEqual({ action, typed: nextTyped });
  });
});

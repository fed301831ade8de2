/*
 * Drives the web version of `useListboxKeys` on a real page: a small list is rendered, keydown
 * events are dispatched on whatever element has the focus, and the label of the newly focused
 * option is read back. The clock is mocked for each key, so type-ahead pauses are exact and need
 * no waiting. Matching and wrap-around come from `listboxKey`, while focus, listening and the
 * typed text live in the hook, so these tests cover the two together.
 */
import { act, useRef } from 'react';
import { Text, View } from 'react-native';

import { renderOnPage } from '../../../../test/webPage';

import { useListboxKeys } from './useListboxKeys';

/**
 * Kept outside the component so that each render passes the same array: the hook's effect depends
 * on `labels`, and a new array would attach the keys again and send the focus back to `initial`.
 */
const PLACES = ['Budapest', 'Budaörs', 'Debrecen', 'Dunakeszi', 'Érd'];

function Places({ open, onChoose }: { open: boolean; onChoose: (index: number) => void }) {
  const listbox = useRef<View>(null);
  useListboxKeys(listbox, { open, labels: PLACES, initial: 2, onChoose });
  return (
    <View ref={listbox}>
      {PLACES.map((place) => (
        <View key={place} role="option" aria-label={place} focusable>
          <Text>{place}</Text>
        </View>
      ))}
    </View>
  );
}

const focused = () => document.activeElement?.getAttribute('aria-label');

/** A key pressed where the focus is, a given time after the page opened. */
function press(key: string, at = 0): boolean {
  // The hook compares `Date.now()` between keys: a gap of 300 ms joins the letters, one of 800 ms
  // is over its 700 ms limit and starts afresh.
  jest.spyOn(Date, 'now').mockReturnValue(1_000_000 + at);
  // It has to bubble, since the event is dispatched on an option but the hook listens on the list
  // around it.
  const event = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  act(() => void document.activeElement?.dispatchEvent(event));
  // True when the hook acted on the key, as it calls `preventDefault` just for a move or a choice.
  return event.defaultPrevented;
}

afterEach(() => jest.restoreAllMocks());

describe('the keys of an open list of places', () => {
  it('focus the chosen place when it opens, move with the arrows, and choose with Enter', async () => {
    const onChoose = jest.fn();
    const page = await renderOnPage(<Places open onChoose={onChoose} />);
    expect(focused()).toBe('Debrecen');
    expect(press('ArrowDown')).toBe(true);
    // From index 2 the two presses reach 3 and then 4, the last option.
    expect(press('ArrowDown')).toBe(true);
    expect(focused()).toBe('Érd');
    expect(press('Home')).toBe(true);
    expect(focused()).toBe('Budapest');
    press('Enter');
    expect(onChoose).toHaveBeenCalledWith(0);
    // A key with nothing to do is the page's own.
    expect(press('Tab')).toBe(false);
    page.unmount();
  });

  // Each row gives keys with their times and the focus after each. In the last one the first "d"
  // searches from index 3 and finds Dunakeszi; the second searches from 4, wraps round and stops
  // at Debrecen, index 2.
  it.each<[string, [string, number][], string[]]>([
    [
      'letters typed together go to the place they begin',
      [
        ['b', 0],
        ['u', 300],
        ['d', 600],
        ['a', 900],
        ['ö', 1200],
      ],
      ['Budapest', 'Budapest', 'Budapest', 'Budapest', 'Budaörs'],
    ],
    [
      'a letter after a pause starts again',
      [
        ['b', 0],
        ['é', 800],
      ],
      ['Budapest', 'Érd'],
    ],
    [
      'a first letter again steps to its next place',
      [
        ['d', 0],
        ['d', 800],
      ],
      ['Dunakeszi', 'Debrecen'],
    ],
  ])('type ahead: %s', async (_case, keys, trail) => {
    const page = await renderOnPage(<Places open onChoose={jest.fn()} />);
    const shown = keys.map(([key, at]) => {
      press(key, at);
      return focused();
    });
    expect(shown).toEqual(trail);
    page.unmount();
  });

  it('choose with the newest handler, and do nothing once the list is closed', async () => {
    const first = jest.fn();
    const newest = jest.fn();
    const page = await renderOnPage(<Places open onChoose={first} />);
    // A new handler alone does not run the effect again, so the listener stays and must find the
    // handler through the hook's ref.
    page.rerender(<Places open onChoose={newest} />);
    press('Enter');
    expect([first.mock.calls, newest.mock.calls]).toEqual([[], [[2]]]);
    // The options stay rendered here, so the focus remains on Debrecen while the listener is gone.
    page.rerender(<Places open={false} onChoose={newest} />);
    expect(press('ArrowDown')).toBe(false);
    expect(focused()).toBe('Debrecen');
    page.unmount();
  });
});

/*
 * Checks which texts are announced on iOS and when, with a spy in place of the system call and
 * fake timers in place of real waiting. `show` plays a series of texts at a fixed pace, and the
 * table compares the full list of announcements with the expected one.
 */
import { act, render } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { PoliteAnnouncement, SETTLE_MS } from '@/components/PoliteAnnouncement';

// iOS has no live regions: the settled text is announced, queued behind what VoiceOver is saying.

let announce: jest.SpyInstance;
// The fake timers must be in place before a component is drawn, or its settling timer would run on
// the real clock.
beforeEach(() => {
  jest.useFakeTimers();
  announce = jest
    .spyOn(AccessibilityInfo, 'announceForAccessibilityWithOptions')
    .mockImplementation(() => {});
});
afterEach(() => {
  announce.mockRestore();
  jest.useRealTimers();
});

/** Shows the texts one after the other, `gap` ms apart, then waits for the last one to settle. */
function show(texts: string[], gap: number): void {
  const { rerender } = render(<PoliteAnnouncement text={texts[0]} />);
  // Each pause comes before the next text, so a gap of `SETTLE_MS` lets the previous change settle
  // first, while 100 ms cancels it.
  for (const text of texts.slice(1)) {
    act(() => jest.advanceTimersByTime(gap));
    rerender(<PoliteAnnouncement text={text} />);
  }
  act(() => jest.advanceTimersByTime(SETTLE_MS));
}

describe('a polite announcement on iOS', () => {
  it.each([
    ['says nothing of the text it starts with', ['2 000 Ft'], 0, []],
    [
      'says a run of quick changes once, where it ends',
      ['2 000 Ft', '4 000 Ft', '6 000 Ft'],
      100,
      ['6 000 Ft'],
    ],
    [
      'says each change that had time to settle',
      ['2 000 Ft', '4 000 Ft', '6 000 Ft'],
      SETTLE_MS,
      ['4 000 Ft', '6 000 Ft'],
    ],
    ['says nothing when a quick change comes back', ['2 000 Ft', '4 000 Ft', '2 000 Ft'], 100, []],
  ])('%s', (_case, texts, gap, said) => {
    show(texts, gap);
    // Compares all calls with their order and options, so an extra announcement fails as well as a
    // missing one.
    expect(announce.mock.calls).toEqual(said.map((text) => [text, { queue: true }]));
  });

  it('waits for the change to settle before saying it', () => {
    const { rerender } = render(<PoliteAnnouncement text="2 000 Ft" />);
    rerender(<PoliteAnnouncement text="4 000 Ft" />);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(announce).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(announce).toHaveBeenCalledTimes(1);
  });
});

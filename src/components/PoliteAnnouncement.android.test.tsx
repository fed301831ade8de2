/*
 * Checks on fake timers that the Android live region stays empty until a changed text has rested
 * for `SETTLE_MS`.
 */
import { act, render, screen } from '@testing-library/react-native';

import { PoliteAnnouncement, SETTLE_MS } from '@/components/PoliteAnnouncement';

// Android reads a polite live region, out of sight, that takes the text once it has settled.

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * Looks the region up afresh on each call, hidden elements included, since it is kept out of
 * sight.
 */
const region = () => screen.getByTestId('polite-announcement', { includeHiddenElements: true });

describe('a polite announcement on Android', () => {
  it('is a polite live region that takes a changed text once it has settled', () => {
    const { rerender } = render(<PoliteAnnouncement text="2 000 Ft" />);
    expect(region().props.accessibilityLiveRegion).toBe('polite');
    expect(region()).toHaveTextContent('');

    rerender(<PoliteAnnouncement text="4 000 Ft" />);
    act(() => jest.advanceTimersByTime(100));
    // Restarts the wait: "4 000 Ft" had only 100 ms, so it is dropped and the full `SETTLE_MS`
    // counts from here.
    rerender(<PoliteAnnouncement text="6 000 Ft" />);
    act(() => jest.advanceTimersByTime(SETTLE_MS - 1));
    expect(region()).toHaveTextContent('');
    act(() => jest.advanceTimersByTime(1));
    expect(region()).toHaveTextContent('6 000 Ft');
  });
});

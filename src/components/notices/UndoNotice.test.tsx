/*
 * Drives the undo notice with fake timers, checking what it announces and when it reports its time
 * as over. The notice neither closes itself nor changes its own value: the tests pass it a new one
 * through `show` and count the calls to two shared mocks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { followScreenReader } from './screenReader';
import { UNDO_NOTICE_MS, UndoNotice, type UndoNoticeValue } from './UndoNotice';

const onUndo = jest.fn();
const onExpire = jest.fn();

function show(notice: UndoNoticeValue | null) {
  return <UndoNotice notice={notice} onUndo={onUndo} onExpire={onExpire} />;
}

const REMOVED = { id: 1, text: 'Margherita törölve a kosárból.' };
/**
 * Inside `act`, so that effects and updates set off by the timers are finished before the next
 * expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
const undoButton = () => screen.getByRole('button', { name: 'Visszavonás' });

beforeEach(() => {
  jest.useFakeTimers();
  // The mocks are shared by the tests, so calls left from one would spoil the counts of the next.
  onUndo.mockReset();
  onExpire.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

describe('UndoNotice', () => {
  it('is read out politely, undoes on its button and ends after its seconds', () => {
    render(show(REMOVED));
    const status = screen.getByRole('status');
    expect(status).toHaveTextContent(REMOVED.text);
    expect(status.props['aria-live']).toBe('polite');
    fireEvent.press(undoButton());
    expect(onUndo).toHaveBeenCalledTimes(1);

    // The press left the notice in place, since `notice` did not change, so its clock still runs
    // the full time from the first drawing.
    wait(UNDO_NOTICE_MS - 1);
    expect(onExpire).not.toHaveBeenCalled();
    wait(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and ends nothing without a notice', () => {
    render(show(null));
    expect(screen.queryByRole('button')).toBeNull();
    expect(screen.queryByRole('status')).toBeNull();
    wait(UNDO_NOTICE_MS * 2);
    expect(onExpire).not.toHaveBeenCalled();
  });

  type Hold = [string, () => void, () => void];
  // Each case is a name, the event that stops the clock and the event that lets it go on.
  it.each<Hold>([
    [
      'the keyboard is on its button',
      () => fireEvent(undoButton(), 'focus'),
      () => fireEvent(undoButton(), 'blur'),
    ],
    [
      'the pointer is over it',
      () => fireEvent(screen.getByTestId('undo-notice'), 'pointerEnter'),
      () => fireEvent(screen.getByTestId('undo-notice'), 'pointerLeave'),
    ],
  ])('keeps its time while %s', (_case, hold, release) => {
    render(show(REMOVED));
    wait(3000);
    hold();
    wait(UNDO_NOTICE_MS * 4);
    expect(onExpire).not.toHaveBeenCalled();
    release();
    // The 3000 ms before the hold stay used up and the held time counts for nothing, so 2000 ms
    // remain: nothing at 1999, the end one later.
    wait(UNDO_NOTICE_MS - 3000 - 1);
    expect(onExpire).not.toHaveBeenCalled();
    wait(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('gives a new notice its whole time, and the same one none more when drawn again', () => {
    const { rerender } = render(show(REMOVED));
    wait(4000);
    // A new object with the same `id` and text keeps the running clock, so 4000 + 1000 ms reaches
    // the end.
    rerender(show({ ...REMOVED }));
    wait(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);

    rerender(show({ id: 2, text: 'Cola törölve a kosárból.' }));
    expect(screen.getByRole('status')).toHaveTextContent('Cola törölve a kosárból.');
    // The new `id` brings a new clock; the one call counted so far belongs to the first notice.
    wait(UNDO_NOTICE_MS - 1);
    expect(onExpire).toHaveBeenCalledTimes(1);
    wait(1);
    expect(onExpire).toHaveBeenCalledTimes(2);
  });

  it('stays for a screen reader, whose user may need longer to reach it', async () => {
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    const stop = followScreenReader();
    // Lets the mocked promise settle before the notice is drawn, because the notice asks about the
    // screen reader only when its effect runs.
    await act(() => Promise.resolve());
    try {
      render(show(REMOVED));
      wait(UNDO_NOTICE_MS * 10);
      expect(onExpire).not.toHaveBeenCalled();
      expect(undoButton()).toBeTruthy();
    } finally {
      stop();
      jest.mocked(AccessibilityInfo.isScreenReaderEnabled).mockRestore();
    }
  });
});

/*
 * Runs the clock on fake timers, which move `Date.now` along with `setTimeout`, since the time
 * left is worked out from both. Holds, releases and stops are mixed with jumps in time to pin down
 * when the end callback may run.
 */
import { NoticeClock } from './noticeClock';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoticeClock', () => {
  it('stands still until every hold is released, then runs out the time it had left', () => {
    const ended = jest.fn();
    const clock = new NoticeClock(5000);
    clock.start(ended);
    jest.advanceTimersByTime(1000);
    clock.hold('focus');
    clock.hold('pointer');
    clock.release('focus');
    jest.advanceTimersByTime(20_000);
    expect(ended).not.toHaveBeenCalled();
    // A release of what was not held does not start it.
    clock.release('focus');
    jest.advanceTimersByTime(20_000);
    expect(ended).not.toHaveBeenCalled();

    clock.release('pointer');
    // One second of the 5000 ms was used before the hold, so 4000 are left: still quiet at 3999,
    // over one later.
    jest.advanceTimersByTime(3999);
    expect(ended).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(ended).toHaveBeenCalledTimes(1);
    clock.release('pointer');
    jest.advanceTimersByTime(20_000);
    expect(ended).toHaveBeenCalledTimes(1);
  });

  it('ends nothing once stopped, and goes on with its time left when started again', () => {
    const first = jest.fn();
    const second = jest.fn();
    const clock = new NoticeClock(5000);
    clock.start(first);
    jest.advanceTimersByTime(2000);
    clock.stop();
    // With no callback after `stop`, releasing the last hold sets no timer.
    clock.hold('focus');
    clock.release('focus');
    jest.advanceTimersByTime(20_000);
    expect(first).not.toHaveBeenCalled();

    clock.start(second);
    jest.advanceTimersByTime(3000);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

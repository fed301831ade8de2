/*
 * Plays scripted touches into `PullTracker` and checks what its last move returned and whether
 * lifting the finger asks for a reload. The table gives each gesture a new tracker, while the last
 * test keeps one tracker over two touches to show that nothing carries over.
 */
import { PULL_THRESHOLD, PullTracker } from './pullToRefresh';

/**
 * The numbers are the finger's y and the list's scrollTop, in the order `start` and `move` take
 * them.
 */
type Step = ['start' | 'move', number, number] | ['cancel'];

/** Runs the touch steps and lifts the finger; returns the last pull distance and whether it reloads. */
function gesture(steps: Step[]): { pulled: number; reloads: boolean } {
  const tracker = new PullTracker();
  let pulled = 0;
  for (const step of steps) {
    if (step[0] === 'start') tracker.start(step[1], step[2]);
    else if (step[0] === 'move') pulled = tracker.move(step[1], step[2]);
    else tracker.cancel();
  }
  // `pulled` keeps the last move's value even after a cancel, so the cancelled row expects 200
  // together with no reload.
  return { pulled, reloads: tracker.end() };
}

describe('PullTracker', () => {
  // In the row where the list scrolls meanwhile, the move at scrollTop 40 drops the start, so the
  // later move to 400 at scrollTop 0 gives 0, not 300.
  it.each<[string, Step[], { pulled: number; reloads: boolean }]>([
    [
      'a pull from the top to the threshold',
      [
        ['start', 100, 0],
        ['move', 100 + PULL_THRESHOLD, 0],
      ],
      { pulled: PULL_THRESHOLD, reloads: true },
    ],
    [
      'a pull that stops short of it',
      [
        ['start', 100, 0],
        ['move', 100 + PULL_THRESHOLD - 1, 0],
      ],
      { pulled: PULL_THRESHOLD - 1, reloads: false },
    ],
    [
      'a pull that went far and came back short',
      [
        ['start', 100, 0],
        ['move', 300, 0],
        ['move', 120, 0],
      ],
      { pulled: 20, reloads: false },
    ],
    [
      'the same drag on a list scrolled down',
      [
        ['start', 100, 1],
        ['move', 300, 0],
      ],
      { pulled: 0, reloads: false },
    ],
    [
      'a drag that scrolls up first',
      [
        ['start', 300, 0],
        ['move', 250, 0],
        ['move', 500, 0],
      ],
      { pulled: 0, reloads: false },
    ],
    [
      'a pull whose list scrolled meanwhile',
      [
        ['start', 100, 0],
        ['move', 150, 0],
        ['move', 300, 40],
        ['move', 400, 0],
      ],
      { pulled: 0, reloads: false },
    ],
    [
      'a pull taken over by the system',
      [['start', 100, 0], ['move', 300, 0], ['cancel']],
      { pulled: 300 - 100, reloads: false },
    ],
  ])('%s', (_, steps, expected) => {
    expect(gesture(steps)).toEqual(expected);
  });

  it('starts afresh with each touch', () => {
    const tracker = new PullTracker();
    tracker.start(100, 40);
    // A start at scrollTop 40 stores no start position, so 300 pixels of travel count as 0.
    expect(tracker.move(400, 40)).toBe(0);
    expect(tracker.end()).toBe(false);
    tracker.start(100, 0);
    expect(tracker.move(200, 0)).toBe(100);
    expect(tracker.end()).toBe(true);
    // A lifted finger leaves nothing behind: a move without a new touch is no pull.
    expect(tracker.move(400, 0)).toBe(0);
  });
});

import { ReconnectBackoff } from './reconnectBackoff';

/** A step: a connection answered and ended after `lasted` ms, or an attempt that reached no broker. */
type Step = { lasted: number } | 'unreached';

/** The pauses a backoff of 3 s up to 60 s gives after each step. */
function pauses(steps: Step[]): number[] {
  let time = 0;
  const backoff = new ReconnectBackoff(3000, 60_000, () => time);
  return steps.map((step) => {
    if (step !== 'unreached') {
      backoff.answered();
      time += step.lasted;
    }
    return backoff.closed();
  });
}

const short = { lasted: 3000 };

describe('ReconnectBackoff', () => {
  it.each<[string, Step[], number[]]>([
    ['a single drop of a lasting connection', [{ lasted: 600_000 }], [3000]],
    ['a broker that is away', ['unreached', 'unreached', 'unreached'], [3000, 3000, 3000]],
    [
      'connections thrown out soon, again and again, up to 60 s',
      Array<Step>(7).fill(short),
      [3000, 6000, 12_000, 24_000, 48_000, 60_000, 60_000],
    ],
    [
      'two connections taking turns at the longest pause',
      [...Array<Step>(6).fill(short), { lasted: 60_000 }],
      [3000, 6000, 12_000, 24_000, 48_000, 60_000, 60_000],
    ],
    [
      'unreached attempts after short ones: the pause stays',
      [short, short, short, 'unreached'],
      [3000, 6000, 12_000, 12_000],
    ],
    [
      'a connection that lasted two minutes after short ones',
      [short, short, short, { lasted: 120_000 }, short],
      [3000, 6000, 12_000, 3000, 3000],
    ],
  ])('%s', (_label, steps, expected) => {
    expect(pauses(steps)).toEqual(expected);
  });
});

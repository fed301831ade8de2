import { shopLocalTime } from '../text';

/** One opening period on an ISO weekday (1 = Monday). A close time at or before the open time runs past midnight. */
export interface OpeningInterval {
  weekday: number;
  open: string;
  close: string;
}

export const ALWAYS_OPEN: OpeningInterval[] = [1, 2, 3, 4, 5, 6, 7].map((weekday) => ({
  weekday,
  open: '00:00',
  close: '24:00',
}));

const CLOCK = /^([01]\d|2[0-4]):([0-5]\d)$/;

function minutesOf(clock: string): number {
  const match = CLOCK.exec(clock);
  if (!match) throw new Error(`not a clock time: ${clock}`);
  const minutes = Number(match[1]) * 60 + Number(match[2]);
  if (minutes > 24 * 60) throw new Error(`not a clock time: ${clock}`);
  return minutes;
}

/** Checks hours coming from outside; returns null when any entry is malformed. */
export function parseOpeningHours(value: unknown): OpeningInterval[] | null {
  if (!Array.isArray(value)) return null;
  const result: OpeningInterval[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { weekday, open, close } = entry as Record<string, unknown>;
    if (typeof weekday !== 'number' || !Number.isInteger(weekday) || weekday < 1 || weekday > 7) return null;
    if (typeof open !== 'string' || typeof close !== 'string') return null;
    try {
      if (minutesOf(open) >= 24 * 60) return null;
      minutesOf(close);
    } catch {
      return null;
    }
    result.push({ weekday, open, close });
  }
  return result;
}

/** Whether the shop takes orders at the given instant, judged on the Budapest wall clock. */
export function isOpenAt(hours: OpeningInterval[], instant: number): boolean {
  const { weekday, minutes } = shopLocalTime(instant);
  const yesterday = weekday === 1 ? 7 : weekday - 1;
  return hours.some((interval) => {
    const open = minutesOf(interval.open);
    const close = minutesOf(interval.close);
    if (close > open) return interval.weekday === weekday && minutes >= open && minutes < close;
    // Past midnight: the evening part today, the early-morning part on the next day.
    return (
      (interval.weekday === weekday && minutes >= open) || (interval.weekday === yesterday && minutes < close)
    );
  });
}

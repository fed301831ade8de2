/** Text helpers shared by the shop: money, local dates and search folding. */

export const SHOP_TIME_ZONE = 'Europe/Budapest';

const NBSP = '\u00a0';

/** "12 490 Ft" with non-breaking spaces, as the shop prints prices on its cards. */
export function formatForint(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = Math.abs(rounded).toString();
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, NBSP);
  return `${rounded < 0 ? '-' : ''}${grouped}${NBSP}Ft`;
}

const localParts = new Intl.DateTimeFormat('en-GB', {
  timeZone: SHOP_TIME_ZONE,
  year: 'numeric',
  month: '2-digit',
  day: '2-digit',
  hour: '2-digit',
  minute: '2-digit',
  weekday: 'short',
  hourCycle: 'h23',
});

const WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

export interface LocalTime {
  /** ISO weekday, 1 = Monday … 7 = Sunday. */
  weekday: number;
  /** Minutes since local midnight. */
  minutes: number;
  /** "2025-03-14 18:05" */
  text: string;
}

/** The shop's wall-clock time at the given instant. */
export function shopLocalTime(instant: number): LocalTime {
  const parts: Record<string, string> = {};
  for (const part of localParts.formatToParts(new Date(instant))) parts[part.type] = part.value;
  const hour = Number(parts.hour);
  const minute = Number(parts.minute);
  return {
    weekday: WEEKDAYS.indexOf(parts.weekday) + 1,
    minutes: hour * 60 + minute,
    text: `${parts.year}-${parts.month}-${parts.day} ${parts.hour}:${parts.minute}`,
  };
}

/** Lower case without accents, so "sonkas" finds "Sonkás". */
export function fold(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLowerCase();
}

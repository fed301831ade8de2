/*
 * Hungarian number texts written by hand: Hermes' Intl cannot be trusted to group four-digit numbers
 * or to know the Hungarian compact units.
 */

const NBSP = '\u00A0';

/** The decimal digits of a non-negative whole number, without exponent notation even above 1e21. */
function wholeDigits(value: number): string {
  const [mantissa, exponent] = value.toExponential().split('e');
  return mantissa.replace('.', '').padEnd(Number(exponent) + 1, '0');
}

function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, NBSP);
}

function nonFinite(value: number): string {
  if (Number.isNaN(value)) return 'NaN';
  return value > 0 ? '∞' : '-∞';
}

/**
 * A forint amount: rounded half away from zero to a whole number, thousands grouped by U+00A0, then the
 * U+00A0 that the Hungarian currency pattern leaves where its (empty) symbol stands, then " Ft".
 * 1290 → "1\u00A0290\u00A0 Ft".
 */
export function formatMoney(amount: number): string {
  if (!Number.isFinite(amount)) return `${nonFinite(amount)} Ft`;
  const rounded = Math.round(Math.abs(amount));
  // An amount that rounds to 0 carries no sign.
  const sign = amount < 0 && rounded > 0 ? '-' : '';
  return `${sign}${groupThousands(wholeDigits(rounded))}${NBSP} Ft`;
}

const SIGNIFICANT_DIGITS = 3;
const MAX_DECIMALS = 20;

/** Units of the short form by their power of ten, smallest first. */
const COMPACT_UNITS: readonly (readonly [exponent: number, unit: string])[] = [
  [3, 'E'],
  [6, 'M'],
  [9, 'Mrd'],
  [12, 'B'],
];

/** Digits before the decimal point (1 for numbers below 10, 0 included). */
function integerDigits(value: number): number {
  return value < 10 ? 1 : Math.floor(Math.log10(value)) + 1;
}

/**
 * A non-negative number rounded (half away from zero) to three significant digits, though never losing
 * an integer digit; trailing zeros dropped, decimal comma, no grouping.
 */
function significantText(value: number): string {
  let whole = Math.floor(value);
  const fraction = value - whole;
  const leading = whole > 0 ? integerDigits(whole) : fraction > 0 ? Math.ceil(Math.log10(fraction)) : 1;
  // Capped so that a vanishing fraction rounds to 0 instead of overflowing the scale.
  const decimals = Math.min(MAX_DECIMALS, Math.max(0, SIGNIFICANT_DIGITS - leading));
  const scale = 10 ** decimals;
  let rest = Math.round(fraction * scale);
  if (rest >= scale) {
    whole += 1;
    rest -= scale;
  }
  const decimalText = rest > 0 ? ',' + String(rest).padStart(decimals, '0').replace(/0+$/, '') : '';
  return wholeDigits(whole) + decimalText;
}

/** `value` rounded to the digits that its short form with `divisor` shows. */
function roundedFor(value: number, divisor: number): number {
  const scaled = value / divisor;
  const scale = 10 ** Math.max(0, SIGNIFICANT_DIGITS - integerDigits(scaled));
  return (Math.round(scaled * scale) / scale) * divisor;
}

/** The largest unit the number reaches once rounded, so that 999 999 reads "1 M" rather than "1000 E". */
function compactUnit(magnitude: number): readonly [exponent: number, unit: string] | undefined {
  let rounded = roundedFor(magnitude, 1);
  let found: readonly [number, string] | undefined;
  for (const entry of COMPACT_UNITS) {
    const divisor = 10 ** entry[0];
    if (rounded < divisor) break;
    found = entry;
    rounded = roundedFor(rounded, divisor);
  }
  return found;
}

/**
 * The Hungarian compact (short) number form: 5 → "5", 12.5 → "12,5", 33.333 → "33,3", 100 → "100",
 * 1500 → "1,5\u00A0E", 2500000 → "2,5\u00A0M".
 */
export function formatCompact(value: number): string {
  if (!Number.isFinite(value)) return nonFinite(value);
  const magnitude = Math.abs(value);
  const sign = value < 0 ? '-' : '';
  const found = compactUnit(magnitude);
  if (found === undefined) {
    const text = significantText(magnitude);
    return text === '0' ? text : sign + text;
  }
  const [exponent, unit] = found;
  return `${sign}${significantText(magnitude / 10 ** exponent)}${NBSP}${unit}`;
}

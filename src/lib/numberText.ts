/**
 * A number as the decimal text the back end reads in form fields: the shortest text that reads back as
 * the same number, with at least one decimal (2490 → "2490.0", 2490.5 → "2490.5").
 */
export function decimalText(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !text.includes('e') ? `${text}.0` : text;
}

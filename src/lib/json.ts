/** A decoded JSON object. */
export type JsonObject = Record<string, unknown>;

/** Whether `value` is a JSON object (not an array, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The kind of a JSON value for error texts, which carry no data from the answer. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  return Array.isArray(value) ? 'array' : typeof value;
}

export function asJsonObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new TypeError(`${what} is not an object but ${kindOf(value)}`);
  return value;
}

export function asJsonArray(value: unknown, what: string): unknown[] {
  if (!Array.isArray(value)) throw new TypeError(`${what} is not a list but ${kindOf(value)}`);
  return value;
}

/** Missing and null read alike. */
function isAbsent(value: unknown): value is undefined | null {
  return value === undefined || value === null;
}

/** The standard text form of a JSON value: 12 → "12", missing or null → "null". */
export function textOf(value: unknown): string {
  if (isAbsent(value)) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Parses a decimal number written as text ("4.5", " 12 ", "1e3"); anything else, NaN and overflow included, throws. */
export function parseDecimal(text: string): number {
  const trimmed = text.trim();
  const value = DECIMAL.test(trimmed) ? Number(trimmed) : NaN;
  if (!Number.isFinite(value)) throw new SyntaxError(`Invalid decimal number: "${text}"`);
  return value;
}

/** A JSON value read through its text form as a decimal number, as the back end may send numbers or numeric texts. */
export function decimalOf(value: unknown): number {
  if (typeof value === 'object' && value !== null)
    throw new TypeError(`${kindOf(value)} is not a decimal number`);
  return parseDecimal(textOf(value));
}

/** A string value that may be null or missing (then undefined); any other type throws. */
export function optionalString(object: JsonObject, key: string): string | undefined {
  return isAbsent(object[key]) ? undefined : requiredString(object, key);
}

/** A string value that must be present; any other type, null included, throws. */
export function requiredString(object: JsonObject, key: string): string {
  const value = object[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a string but ${kindOf(value)}`);
  return value;
}

/** A whole-number value that may be null or missing; 1290.5 or the text "1290" throw. */
export function optionalInteger(object: JsonObject, key: string): number | undefined {
  const value = object[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`"${key}" is not an integer but ${kindOf(value)}`);
  }
  return value;
}

/** A boolean value that may be null or missing; any other type throws. */
export function optionalBoolean(object: JsonObject, key: string): boolean | undefined {
  const value = object[key];
  if (isAbsent(value)) return undefined;
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean but ${kindOf(value)}`);
  return value;
}

const WHOLE_NUMBER = /^[+-]?\d+$/;

/** A whole number sent as a number or as its text (5, "5", " +5 "); 2000.5, "1e3", true or "" are undefined. */
export function wholeNumberOf(value: unknown): number | undefined {
  if (typeof value !== 'number' && typeof value !== 'string') return undefined;
  const text = textOf(value).trim();
  const number = WHOLE_NUMBER.test(text) ? Number(text) : NaN;
  return Number.isSafeInteger(number) ? number : undefined;
}

import { isJsonObject, type JsonObject } from '@/lib/json';

/**
 * A product's option groups come as an object keyed by group id, in the order the shop shows them.
 * JSON.parse puts integer-like keys ("3", "20") first and in ascending order, so the members of the
 * objects under this key are read again in the order of the answer's text.
 */
const ORDERED_KEY = 'related_product_groups';

/** The keys of decoded objects in the order of their text, for the objects that were given one. */
const textOrders = new WeakMap<object, readonly string[]>();

/** The member values of an object in the order of the text it was decoded from (see `keepKeyOrder`). */
export function valuesInTextOrder(object: JsonObject): unknown[] {
  const keys = textOrders.get(object);
  return keys === undefined ? Object.values(object) : keys.map((key) => object[key]);
}

/**
 * The JSON text of a decoded value, each object's members in the order of the text it was decoded from
 * (see `keepKeyOrder`), so that decoding the text again with `keepKeyOrder` gives the same order.
 */
export function jsonInTextOrder(value: unknown): string {
  if (Array.isArray(value)) return `[${value.map(jsonInTextOrder).join(',')}]`;
  if (!isJsonObject(value)) return JSON.stringify(value) ?? 'null';
  const keys = textOrders.get(value) ?? Object.keys(value);
  return `{${keys.map((key) => `${JSON.stringify(key)}:${jsonInTextOrder(value[key])}`).join(',')}}`;
}

const QUOTE = 0x22;
const BACKSLASH = 0x5c;
const COMMA = 0x2c;
const OPEN_OBJECT = 0x7b;
const CLOSE_OBJECT = 0x7d;
const OPEN_ARRAY = 0x5b;
const CLOSE_ARRAY = 0x5d;

/** One object or array of the text being scanned, beside the value JSON.parse made of it. */
interface Frame {
  isObject: boolean;
  /** The decoded value at this place; undefined where the text holds what the value does not. */
  value: unknown;
  /** Where the key of the member being read starts and ends in the text (its quotes; objects). */
  keyStart: number;
  keyEnd: number;
  /** The next string is a key (objects). */
  expectsKey: boolean;
  /** The index of the element being read (arrays). */
  index: number;
  /** The keys in text order, for an object whose order is kept. */
  keys: string[] | null;
}

/** The index of the quote that ends the string opening at `start`. */
function stringEnd(text: string, start: number): number {
  let end = text.indexOf('"', start + 1);
  for (;;) {
    // Only for a text that JSON.parse took, where every string ends; a stray quote ends the scan.
    if (end === -1) return text.length;
    let backslashes = 0;
    while (text.charCodeAt(end - 1 - backslashes) === BACKSLASH) backslashes++;
    if (backslashes % 2 === 0) return end;
    end = text.indexOf('"', end + 1);
  }
}

function keyOf(text: string, frame: Frame): string {
  const raw = text.slice(frame.keyStart + 1, frame.keyEnd);
  return raw.includes('\\') ? (JSON.parse(`"${raw}"`) as string) : raw;
}

function valueAt(text: string, frame: Frame): unknown {
  const { value } = frame;
  if (Array.isArray(value)) return frame.isObject ? undefined : value[frame.index];
  if (!frame.isObject || !isJsonObject(value)) return undefined;
  const key = keyOf(text, frame);
  return Object.hasOwn(value, key) ? value[key] : undefined;
}

/** Keeps the order only when the text's keys are exactly the object's (a repeated key counts once, first). */
function remember(object: unknown, keys: readonly string[]): void {
  if (!isJsonObject(object)) return;
  const unique = [...new Set(keys)];
  const own = Object.keys(object);
  if (unique.length === own.length && unique.every((key) => Object.hasOwn(object, key))) {
    textOrders.set(object, unique);
  }
}

/**
 * Notes, for every object under "related_product_groups" in `root` (the value JSON.parse made of `text`),
 * the order its keys have in the text. Only a text that may name that key is scanned: as written, or
 * with \u escapes. Keys are cut out of the text only where a value is looked up or an order kept: a
 * large menu is mostly keys.
 */
export function keepKeyOrder(text: string, root: unknown): void {
  if (!text.includes(`"${ORDERED_KEY}"`) && !text.includes('\\u')) return;
  // One frame per depth, reused: a menu opens an object per option.
  const stack: Frame[] = [];
  let depth = 0;
  for (let at = 0; at < text.length; at++) {
    const code = text.charCodeAt(at);
    if (code === QUOTE) {
      const end = stringEnd(text, at);
      const top = depth > 0 ? stack[depth - 1] : undefined;
      if (top?.expectsKey) {
        top.keyStart = at;
        top.keyEnd = end;
        top.expectsKey = false;
        top.keys?.push(keyOf(text, top));
      }
      at = end;
    } else if (code === OPEN_OBJECT || code === OPEN_ARRAY) {
      const top = depth > 0 ? stack[depth - 1] : undefined;
      const value = top === undefined ? root : valueAt(text, top);
      const isObject = code === OPEN_OBJECT;
      const kept =
        isObject && isJsonObject(value) && top?.isObject === true && keyOf(text, top) === ORDERED_KEY;
      const frame = (stack[depth] ??= {} as Frame);
      frame.isObject = isObject;
      frame.value = value;
      frame.keyStart = 0;
      frame.keyEnd = 0;
      frame.expectsKey = isObject;
      frame.index = 0;
      frame.keys = kept ? [] : null;
      depth++;
    } else if (code === CLOSE_OBJECT || code === CLOSE_ARRAY) {
      if (depth === 0) continue;
      depth--;
      const frame = stack[depth];
      if (frame.keys !== null) remember(frame.value, frame.keys);
      frame.value = undefined;
    } else if (code === COMMA && depth > 0) {
      const top = stack[depth - 1];
      if (top.isObject) top.expectsKey = true;
      else top.index++;
    }
  }
}

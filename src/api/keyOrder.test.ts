/*
 * Checks that the members of a "related_product_groups" object can be read, and written again, in
 * the order of the JSON text they came from, which JSON.parse loses for integer-like keys.
 * keepKeyOrder takes the text together with the value parsed from it; after that,
 * valuesInTextOrder and jsonInTextOrder need only the value. One table of cases serves both
 * readers, so a new row tests reading and writing alike.
 */
import { isJsonObject, type JsonObject } from '@/lib/json';

import { jsonInTextOrder, keepKeyOrder, valuesInTextOrder } from './keyOrder';

/** Decodes as the request service does and reads the groups of the object at `path`. */
function groupsAt(text: string, ...path: (string | number)[]): unknown[] {
  const root: unknown = JSON.parse(text);
  // Must run before the groups are read, and on this same root: valuesInTextOrder below gets only
  // the object, not the text.
  keepKeyOrder(text, root);
  const holder = path.reduce<unknown>((value, step) => (value as Record<string, unknown>)[step], root);
  const groups = (holder as JsonObject).related_product_groups;
  // Without this, a wrong path could pass for the empty object, whose expected list is also empty.
  if (!isJsonObject(groups)) throw new Error('no groups object');
  return valuesInTextOrder(groups);
}

const ORDER_CASES: [string, string, (string | number)[], unknown[]][] = [
  [
    'integer-like keys after others',
    '{"products":[{"related_product_groups":{"20":"Méret","3":"Feltétek","g-size":"Szósz","7":"Ital"}}]}',
    ['products', 0],
    ['Méret', 'Feltétek', 'Szósz', 'Ital'],
  ],
  [
    'keys written with escapes, quotes and backslashes among them',
    String.raw`{"related_product_groups":{"2\u0030":1,"a\"b":2,"\\":3,"1":4}}`,
    [],
    [1, 2, 3, 4],
  ],
  [
    'groups holding objects, arrays and texts with brackets and quotes',
    String.raw`{"related_product_groups":{"9":{"related_products":[{"id":1,"name":"} ] {\"x\": ["}],"n":{"5":1,"2":2}},"4":{"related_products":[]}}}`,
    [],
    [{ related_products: [{ id: 1, name: '} ] {"x": [' }], n: { 5: 1, 2: 2 } }, { related_products: [] }],
  ],
  [
    'the key name as a text value and in a description before the groups',
    '{"p":[{"description":"\\"related_product_groups\\":{\\"1\\":0}","x":"related_product_groups","related_product_groups":{"8":"a","2":"b"}}]}',
    ['p', 0],
    ['a', 'b'],
  ],
  [
    'products under integer-like keys, which JSON.parse also reorders',
    '{"lists":{"30":{"related_product_groups":{"5":"x","1":"y"}},"4":{"related_product_groups":{"2":"z","0":"w"}}}}',
    ['lists', '4'],
    ['z', 'w'],
  ],
  [
    'the key name itself written with an escape',
    String.raw`{"related\u005fproduct_groups":{"11":"k","10":"l"}}`,
    [],
    ['k', 'l'],
  ],
  [
    'a repeated key, which keeps its first place and its last value',
    '{"related_product_groups":{"6":"a","2":"b","6":"c"}}',
    [],
    ['c', 'b'],
  ],
  [
    "a repeated groups key: the last one is the product's",
    '{"related_product_groups":{"1":"old","9":"old"},"related_product_groups":{"9":"new","1":"newer"}}',
    [],
    ['new', 'newer'],
  ],
  ['an empty object', '{"related_product_groups":{}}', [], []],
];

describe('valuesInTextOrder', () => {
  it.each(ORDER_CASES)('reads the groups in the order of the text: %s', (_label, text, path, expected) => {
    expect(groupsAt(text, ...path)).toEqual(expected);
  });

  it('reads an object that no text gave an order in its own order', () => {
    // The object's own order is 1, 3, b, whatever order the literal has, hence 3, 2, 1.
    expect(valuesInTextOrder({ b: 1, 3: 2, 1: 3 })).toEqual([3, 2, 1]);
  });

  it('leaves objects under other keys alone', () => {
    const text = '{"groups":{"20":"a","3":"b"},"related_product_groups":{"20":"a","3":"b"}}';
    const root = JSON.parse(text) as Record<string, JsonObject>;
    keepKeyOrder(text, root);
    // Under "groups" the engine's order stays, 3 before 20, so "b" comes first; the same members
    // under "related_product_groups" keep the order of the text.
    expect(valuesInTextOrder(root.groups)).toEqual(['b', 'a']);
    expect(valuesInTextOrder(root.related_product_groups)).toEqual(['a', 'b']);
  });
});

describe('jsonInTextOrder', () => {
  it.each(ORDER_CASES)(
    'writes a text that reads back with the same values and order: %s',
    (_label, text, path, expected) => {
      const root: unknown = JSON.parse(text);
      keepKeyOrder(text, root);
      const again = jsonInTextOrder(root);
      // toEqual ignores the order of keys, so this proves only the values; the next line parses
      // the written text afresh to prove the order.
      expect(JSON.parse(again)).toEqual(root);
      expect(groupsAt(again, ...path)).toEqual(expected);
    },
  );

  it('writes what JSON.stringify writes for a value that no text gave an order', () => {
    const value = { b: [1, 'két', null, true, { 3: 2.5, 1: '\u0000"' }], 3: {}, a: [] };
    // toBe compares the exact text, so spacing and the escapes for the null character and the
    // quote must match too, as must the engine's order of the keys 3 and 1.
    expect(jsonInTextOrder(value)).toBe(JSON.stringify(value));
  });
});

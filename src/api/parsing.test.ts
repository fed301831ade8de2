/*
 * Checks how product and category lists from the back end are read, and above all how far one
 * broken value reaches. A broken group costs its product that group and the later ones, a broken
 * product costs the list only itself, and a value that is no list throws. Categories are stricter:
 * one bad element fails them all. Failures that are swallowed must still leave a log line, so the
 * log is caught in an array and counted. The number and text readers underneath are checked last.
 */
import { parseDecimal, textOf } from '@/lib/json';
import { setLogSink } from '@/lib/log';

import { parseCategories, parseProducts } from './parsing';

let lines: string[];
let restoreLog: () => void;

beforeEach(() => {
  lines = [];
  // The sink is shared by the whole module, so the function returned here has to run after each
  // test to put the former one back.
  restoreLog = setLogSink((line) => lines.push(line));
});

afterEach(() => restoreLog());

/**
 * The given fields are spread last and win over the defaults. Passing undefined therefore blanks a
 * field, which is how the tests below make one missing.
 */
const option = (fields: Record<string, unknown> = {}) => ({
  id: 31,
  name: 'Sajt',
  image: 'https://img/sajt.png',
  category: 'Feltét',
  category_id: 4,
  category_order: '2',
  default: true,
  group: false,
  price: 200,
  ...fields,
});

const product = (fields: Record<string, unknown> = {}) => ({
  id: 12,
  image: 'https://img/12.png',
  name: 'Margherita',
  description: 'Paradicsom, mozzarella',
  rating: '4.5',
  category: 'Pizzák',
  price_string: '1 290 Ft',
  price: 1290,
  discount: 15,
  ...fields,
});

describe('parseProducts', () => {
  // The keys g9 and g3 are not integer-like, so a plain object keeps them as written, and g9
  // staying first shows that the groups are not sorted.
  it('reads a product with its groups and options in the order received', () => {
    const [parsed] = parseProducts([
      product({
        related_product_groups: {
          g9: {
            id: 9,
            name: 'Méret',
            related_products: [option({ id: 1, default: null }), option({ id: 2 })],
          },
          g3: { id: 3, name: 'Feltétek', related_products: [option({ image: undefined, group: true })] },
        },
      }),
    ]);

    expect(parsed).toMatchObject({
      id: '12',
      discount: 15,
      name: 'Margherita',
      foodType: 'Pizzák',
      description: 'Paradicsom, mozzarella',
      image: 'https://img/12.png',
      rating: 4.5,
      price: 1290,
      price_string: '1 290 Ft',
    });
    expect(parsed.relatedProductGroups?.map((group) => [group.id, group.name])).toEqual([
      ['9', 'Méret'],
      ['3', 'Feltétek'],
    ]);
    const [size, toppings] = parsed.relatedProductGroups ?? [];
    expect(size.relatedProducts.map((o) => [o.id, o.isDefault])).toEqual([
      ['1', undefined],
      ['2', true],
    ]);
    // The image was blanked but is expected as the text 'null': options are read with textOf,
    // whereas a product's own missing texts become undefined.
    expect(toppings.relatedProducts[0]).toMatchObject({
      id: '31',
      name: 'Sajt',
      image: 'null',
      category: 'Feltét',
      categoryId: '4',
      categoryOrder: '2',
      isDefault: true,
      isGroup: true,
      price: 200,
    });
    expect(lines).toEqual([]);
  });

  // The third product has nothing but a rating, the one field a product cannot do without. Its
  // missing id becomes the text 'null'.
  it('reads null texts and numbers as absent and keeps the products in order', () => {
    const parsed = parseProducts([
      product({ id: 'a', image: null, name: null, description: null, category: null, price_string: null }),
      product({ id: 'b', price: null, discount: null, rating: 0 }),
      { rating: 3 },
    ]);

    expect(parsed.map((p) => p.id)).toEqual(['a', 'b', 'null']);
    expect(parsed[0]).toMatchObject({
      image: undefined,
      name: undefined,
      description: undefined,
      foodType: undefined,
      price_string: undefined,
    });
    expect(parsed[1]).toMatchObject({ price: undefined, discount: undefined, rating: 0 });
    expect(parsed[2].relatedProductGroups).toEqual([]);
  });

  it.each([
    ['missing', {}],
    ['null', { related_product_groups: null }],
    ['an empty object', { related_product_groups: {} }],
  ])('gives no groups and no log line when the groups are %s', (_label, fields) => {
    const [parsed] = parseProducts([product(fields)]);
    expect(parsed.relatedProductGroups).toEqual([]);
    expect(lines).toEqual([]);
  });

  // Unlike the product's own id, which textOf turns into text whatever it is, a category id that
  // is neither a number nor a non-empty text stays undefined.
  it.each<[string, unknown, string | undefined]>([
    ['a number', 7, '7'],
    ['a text', '7', '7'],
    ['missing', undefined, undefined],
    ['null', null, undefined],
    ['an empty text', '', undefined],
    ['an object', { id: 7 }, undefined],
  ])("takes the category's id when it is %s", (_label, categoryId, expected) => {
    const [parsed] = parseProducts([product({ category_id: categoryId })]);
    expect(parsed.categoryId).toBe(expected);
  });

  const good = { id: 1, name: 'Méret', related_products: [option()] };
  // The last column is the number of groups that survive. Groups are added one at a time, so with
  // a good "a" before a bad "b" one is kept. An array is refused before its first element is read,
  // so even a good group inside it gives 0.
  it.each([
    ['an empty array', [], 0],
    ['an array of groups', [good], 0],
    ['a text', 'groups', 0],
    ['a group that is not an object', { a: good, b: 'x' }, 1],
    [
      'an option price that is not a number',
      { a: good, b: { ...good, related_products: [option({ price: 'abc' })] } },
      1,
    ],
    [
      'a missing option price',
      { a: good, b: { ...good, related_products: [option({ price: undefined })] } },
      1,
    ],
    ['"related_products" missing', { a: good, b: { id: 2, name: 'x' } }, 1],
    ['"related_products" not an array', { a: good, b: { ...good, related_products: { 0: option() } } }, 1],
    ['an option that is not an object', { a: good, b: { ...good, related_products: [null] } }, 1],
    [
      'an option "default" that is not a boolean',
      { a: good, b: { ...good, related_products: [option({ default: 1 })] } },
      1,
    ],
    [
      'an option "group" that is not a boolean',
      { a: good, b: { ...good, related_products: [option({ group: 'no' })] } },
      1,
    ],
  ])('keeps the product and the groups read before a failure: %s', (_label, groups, kept) => {
    // The second product shows that the failure stays within the first one.
    const parsed = parseProducts([product({ related_product_groups: groups }), product({ id: 13 })]);

    expect(parsed.map((p) => p.id)).toEqual(['12', '13']);
    expect(parsed[0].relatedProductGroups).toHaveLength(kept);
    // Reading stops at the first broken group, so a product logs at most one line for its groups.
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Exception: \S/);
  });

  // A null rating fails although a null price or discount is read as absent, and a rating may come
  // as text while a price may not.
  it.each([
    ['"rating" missing', { rating: undefined }],
    ['"rating" not numeric', { rating: 'abc' }],
    ['"rating" null', { rating: null }],
    ['"rating" a boolean', { rating: true }],
    ['"name" not a string', { name: 5 }],
    ['"image" not a string', { image: {} }],
    ['"description" not a string', { description: ['x'] }],
    ['"category" not a string', { category: 1 }],
    ['"price_string" not a string', { price_string: 1290 }],
    ['"price" as text', { price: '1290' }],
    ['"price" with decimals', { price: 1290.5 }],
    ['"discount" with decimals', { discount: 12.5 }],
    ['not an object', 'x'],
    ['null', null],
  ])('leaves out only the product with %s, and logs it', (_label, fields) => {
    // Field rows are laid over a good product; 'x' and null go into the list as they are. The null
    // check is needed because typeof null is 'object' too.
    const broken = typeof fields === 'object' && fields !== null ? product({ id: 2, ...fields }) : fields;
    const parsed = parseProducts([product({ id: 1 }), broken, product({ id: 3 })]);

    expect(parsed.map((p) => p.id)).toEqual(['1', '3']);
    expect(lines).toHaveLength(1);
    expect(lines[0]).toMatch(/^Exception: \S/);
  });

  it.each([
    ['null', null],
    ['an object', { products: [] }],
  ])('fails on %s', (_label, list) => {
    // The list itself is checked outside the try around each product, so this error reaches the
    // caller instead of the log.
    expect(() => parseProducts(list)).toThrow(TypeError);
  });

  // Groups are read before the other fields. The empty array is logged and swallowed there, then
  // the rating 'x' throws and is logged as the second line.
  it('logs a broken group, then the product that is left out for its own fields', () => {
    expect(parseProducts([product({ related_product_groups: [], rating: 'x' })])).toEqual([]);
    expect(lines).toHaveLength(2);
  });
});

describe('parseCategories', () => {
  // The rating 'x' and the array of groups would each cause a log line in parseProducts; here they
  // are not read at all.
  it('reads only id, name and picture', () => {
    const [category, unnamed] = parseCategories([
      {
        id: 7,
        name: 'Pizzák',
        image: 'https://img/7.png',
        price: 10,
        rating: 'x',
        related_product_groups: [],
      },
      { id: '8', name: null },
    ]);

    // Spreading makes a plain object of the model's own fields, so a field that was filled by
    // mistake would show up. The price text is '' and not undefined.
    expect({ ...category }).toEqual({
      id: '7',
      discount: undefined,
      name: 'Pizzák',
      foodType: undefined,
      description: undefined,
      image: 'https://img/7.png',
      rating: undefined,
      price: undefined,
      price_string: '',
      relatedProductGroups: undefined,
    });
    expect(unnamed).toMatchObject({ id: '8', name: undefined, image: undefined });
    expect(lines).toEqual([]);
  });

  // No element is caught on its own here, so a single bad category fails the whole list.
  it.each([
    ['a non-string "name"', [{ id: 1, name: 3 }]],
    ['a non-string "image"', [{ id: 1, image: false }]],
    ['a non-object element', [[1]]],
    ['no list', undefined],
  ])('fails on %s', (_label, list) => {
    expect(() => parseCategories(list)).toThrow(TypeError);
  });
});

describe('text forms', () => {
  it.each([
    [12, '12'],
    [4.5, '4.5'],
    ['abc', 'abc'],
    [true, 'true'],
    [null, 'null'],
    [undefined, 'null'],
  ])('textOf(%p) is %p', (value, text) => {
    expect(textOf(value)).toBe(text);
  });

  // Spaces around the number, a leading plus and a dot with digits on only one side are all
  // accepted.
  it.each([
    ['4.5', 4.5],
    [' 12 ', 12],
    ['-3', -3],
    ['+.5', 0.5],
    ['5.', 5],
    ['1e3', 1000],
  ])('parseDecimal(%p) is %p', (text, value) => {
    expect(parseDecimal(text)).toBe(value);
  });

  // A bare Number() would not do: it gives 0 for '' and 16 for '0x10'. '1e400' is well formed but
  // overflows to Infinity, so it is refused as well.
  it.each(['', 'abc', '4,5', '4.5 Ft', '0x10', 'null', 'NaN', 'Infinity', '1e400'])(
    'parseDecimal(%p) fails',
    (text) => {
      expect(() => parseDecimal(text)).toThrow(SyntaxError);
    },
  );
});

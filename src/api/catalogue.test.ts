/*
 * Feeds a category answer as raw JSON text through requestCategoryProducts and checks that the
 * option groups keep the order of that text, both on the product and in the items buildOrderItems
 * makes from a cart line. The text goes in through a RecordingApi, so request, parsing and order
 * building run together on one answer.
 */
import { CartItem } from '@/models/CartItem';
import type { Product } from '@/models/Product';
import { setLogSink } from '@/lib/log';

import { RecordingApi } from '../../test/recordingApi';

import { requestCategoryProducts } from './catalogue';
import { buildOrderItems } from './order';

const api = RecordingApi.forTests();
let restoreLog: () => void;

beforeEach(() => {
  restoreLog = setLogSink(() => undefined);
});

afterEach(() => restoreLog());

/**
 * Gives JSON text, not an object: in an object, integer-like keys would move to the front in
 * ascending order, so the groups "20", "3", "g-size", "7" would already be 3, 7, 20, g-size before
 * the test began.
 */
const option = (id: number, name: string) =>
  `{"id":${id},"name":"${name}","image":"","category":"c","category_id":1,"category_order":"${id}","default":false,"group":false,"price":100}`;

// Written out as a back end sends it: the size group first, under the key "20".
const CATEGORY_ANSWER = `{"success":true,"products":[{"id":12,"name":"Margherita","rating":"4.5","price":2490,
  "related_product_groups":{
    "20":{"id":20,"name":"Méret","related_products":[${option(201, '32 cm')},${option(202, '45 cm')}]},
    "3":{"id":3,"name":"Feltétek","related_products":[${option(31, 'Gomba')}]},
    "g-size":{"id":"g-size","name":"Szósz","related_products":[${option(41, 'Fokhagymás')}]},
    "7":{"id":7,"name":"Ital","related_products":[${option(71, 'Kóla')}]}}}]}`;

describe('a category answer', () => {
  it('gives the option groups in the order of its text, and the order document follows it', async () => {
    api.answerText('GET', '/webapi/category/category/5', CATEGORY_ANSWER);
    let products: readonly Product[] = [];
    await requestCategoryProducts('5', {
      onAnswer: (answer) => {
        products = answer;
      },
      onSessionEnded: null,
    });

    // If onAnswer never ran, the list is still empty and the next line throws on undefined.
    const [product] = products;
    expect(product.relatedProductGroups?.map((group) => group.name)).toEqual([
      'Méret',
      'Feltétek',
      'Szósz',
      'Ital',
    ]);
    // The product comes first without a label, then its options under their group's name; the
    // number 12 becomes the text "12".
    const items = buildOrderItems([new CartItem(product, 1)]).map((item) => item.toJson());
    expect(items.map((item) => [item.product_id, item.label_name])).toEqual([
      ['12', null],
      ['201', 'Méret'],
      ['202', 'Méret'],
      ['31', 'Feltétek'],
      ['41', 'Szósz'],
      ['71', 'Ital'],
    ]);
  });
});

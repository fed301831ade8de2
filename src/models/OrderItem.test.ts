/*
 * Compares the serialised text rather than the object, because toEqual ignores key order; the
 * fields go in shuffled, so the expected order comes from toJson.
 */
import { OrderItem } from './OrderItem';

describe('OrderItem.toJson', () => {
  it('writes the seven keys in the order the back end reads them', () => {
    const item = new OrderItem({
      label_order: '2',
      quantity: 1,
      parent_index: '0',
      label_name: 'Feltétek',
      product_index: null,
      parent_id: '12',
      product_id: '31',
    });

    expect(JSON.stringify(item.toJson())).toBe(
      '{"product_id":"31","parent_id":"12","product_index":null,"parent_index":"0","quantity":1,' +
        '"label_name":"Feltétek","label_order":"2"}',
    );
  });
});

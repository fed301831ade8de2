/*
 * Checks that both texts are required: a missing, null or numeric one, or a bare string in place
 * of the object, throws a TypeError.
 */
import { PaymentMethod } from './PaymentMethod';

describe('PaymentMethod.fromJson', () => {
  it('reads code and name', () => {
    expect(PaymentMethod.fromJson({ code: 'cash', name: 'Készpénz' })).toEqual(
      new PaymentMethod('cash', 'Készpénz'),
    );
  });

  it.each([{ code: 'cash' }, { code: null, name: 'Készpénz' }, { code: 1, name: 'x' }, 'cash'])(
    'fails on %p',
    (json) => {
      expect(() => PaymentMethod.fromJson(json)).toThrow(TypeError);
    },
  );
});

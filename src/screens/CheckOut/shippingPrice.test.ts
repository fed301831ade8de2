/*
 * Checks how applyShippingPrice handles refused answers: the address is cleared each time, and a
 * message appears only when an address id was given.
 */
import { OPERATION_FAILED_TEXT } from '@/api/requestFailure';

import { applyShippingPrice } from './shippingPrice';

function target() {
  const shown: string[] = [];
  const cleared: number[] = [];
  return {
    shown,
    cleared,
    cart: {
      setDeliveryPrice: jest.fn(),
      setAddress: jest.fn(),
      // Each call adds one entry, so the length of `cleared` counts the clears.
      clearAddress: () => cleared.push(1),
    },
    showRefusal: (message: string) => shown.push(message),
  };
}

describe('a refused delivery price', () => {
  it.each([
    ['its own text', { success: false, message: 'Nem szállítunk oda' }, 'Nem szállítunk oda'],
    ['an empty text', { success: false, message: '' }, OPERATION_FAILED_TEXT],
    ['no text', { success: false }, OPERATION_FAILED_TEXT],
    ['a text that is no text', { success: false, message: 7 }, OPERATION_FAILED_TEXT],
  ])('with %s clears the address and says why', (_, body, said) => {
    const chosen = target();
    applyShippingPrice(body, '12', chosen);
    expect(chosen.cleared).toHaveLength(1);
    expect(chosen.shown).toEqual([said]);
  });

  it('says nothing when no address was chosen', () => {
    const none = target();
    // The answer carries a message, yet the empty id keeps it from being shown; the clearing does
    // not depend on the id.
    applyShippingPrice({ success: false, message: 'Nincs cím' }, '', none);
    expect(none.cleared).toHaveLength(1);
    expect(none.shown).toEqual([]);
  });
});

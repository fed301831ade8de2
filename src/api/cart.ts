import { HTTP_METHODS } from '@/services/ApiService';
import { decimalText } from '@/services/numberText';

import { call, type Handlers } from './call';

/** Sends the cart's value; the answer carries the shop's discount, minimum order and switches. */
export function requestCartRules(productsPrice: number, handlers: Handlers): Promise<boolean> {
  return call(
    HTTP_METHODS.POST,
    '/webapi/cart/aggregate',
    { products_price: decimalText(productsPrice) },
    handlers,
  );
}

import { HTTP_METHODS } from '@/api/ApiService';
import { decimalText } from '@/lib/numberText';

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

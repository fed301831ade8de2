import { type JsonObject, asJsonObject, decimalOf, requiredString, textOf } from '@/lib/json';
import { logException } from '@/lib/log';
import { answerMessage, OPERATION_FAILED_TEXT } from '@/api/requestFailure';
import type { CartProvider } from '@/state/CartProvider';

export interface ShippingPriceTarget {
  cart: Pick<CartProvider, 'setDeliveryPrice' | 'setAddress' | 'clearAddress'>;
  /** Shows a refusal of an address the user chose. */
  showRefusal: (message: string) => void;
}

/** The delivery price of an answer with "success" true, or null when there is none to read. */
function deliveryPriceOf(body: JsonObject): number | null {
  if (body.success !== true) return null;
  try {
    return decimalOf(body.delivery_price);
  } catch (error) {
    logException(error);
    return null;
  }
}

/**
 * Applies the delivery price answer for the address id that was asked about. A readable price is
 * stored, then the address the back end names (a field that cannot be read throws and ends it there).
 * Without a price (a refusal, no "success", a price that cannot be read) the address is cleared, so
 * that no order goes out without its delivery fee; a chosen address is reported then.
 */
export function applyShippingPrice(body: JsonObject, id: string, target: ShippingPriceTarget): void {
  const price = deliveryPriceOf(body);
  if (price === null) {
    target.cart.clearAddress();
    if (id !== '') {
      target.showRefusal(answerMessage(body, OPERATION_FAILED_TEXT));
    }
    return;
  }
  target.cart.setDeliveryPrice(price);
  const shipping = asJsonObject(body.shipping, '"shipping"');
  target.cart.setAddress(
    textOf(shipping.id),
    requiredString(shipping, 'name'),
    requiredString(shipping, 'postcode'),
    requiredString(shipping, 'city'),
    requiredString(shipping, 'address'),
  );
}

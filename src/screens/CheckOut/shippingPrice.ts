import type { JsonObject } from '@/services/ApiService';
import { asJsonObject, decimalOf, requiredString, textOf } from '@/services/parsing';
import type { CartProvider } from '@/state/CartProvider';

export const SHIPPING_REFUSED_TEXT = 'Sikertelen művelet, próbálja később!';

export interface ShippingPriceTarget {
  cart: Pick<CartProvider, 'setDeliveryPrice' | 'setAddress'>;
  /** Shows a refusal of an address the user chose. */
  showRefusal: (message: string) => void;
}

/**
 * Applies the delivery price answer for the address id that was asked about. "success" true stores the
 * price, then the address the back end names (a field that cannot be read throws and ends it there);
 * false reports a refusal unless no address was asked about; no "success" changes nothing.
 */
export function applyShippingPrice(body: JsonObject, id: string, target: ShippingPriceTarget): void {
  if (!('success' in body)) return;
  if (body.success === true) {
    target.cart.setDeliveryPrice(decimalOf(body.delivery_price));
    const shipping = asJsonObject(body.shipping, '"shipping"');
    target.cart.setAddress(
      textOf(shipping.id),
      requiredString(shipping, 'name'),
      requiredString(shipping, 'postcode'),
      requiredString(shipping, 'city'),
      requiredString(shipping, 'address'),
    );
  } else if (body.success === false && id !== '') {
    target.showRefusal(typeof body.message === 'string' ? body.message : SHIPPING_REFUSED_TEXT);
  }
}

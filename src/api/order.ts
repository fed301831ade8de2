import type { JsonObject } from '@/lib/json';
import type { CartItem } from '@/models/CartItem';
import { OrderItem, type OrderItemJson } from '@/models/OrderItem';
import type { CartProvider } from '@/state/CartProvider';

import { answerMessage } from './requestFailure';

/** The order as the back end reads it; JSON keeps this key order. */
export interface OrderDocument {
  shipping_id: string;
  billing_id: string | null;
  payment_method: string | null;
  comment: string;
  items: OrderItemJson[];
}

export type OrderSource = Pick<
  CartProvider,
  'shipping_id' | 'billing_id' | 'paymentMethod' | 'items' | 'linesRevision'
>;

export const ORDER_PLACED_TEXT = 'Köszönjük a rendelést!\nHamarosan jelentkezünk!';
export const ORDER_REFUSED_TEXT = 'Sikertelen rendelés! Kérjük próbáld újra később!';

/**
 * Each line, then every option of every group of its product, chosen or not (quantity 1 or 0). Indexes
 * are texts; options point at their line by its product id and index.
 */
export function buildOrderItems(lines: readonly CartItem[]): OrderItem[] {
  return lines.flatMap(({ product, quantity }, i) => {
    const index = String(i);
    const line = new OrderItem({
      product_id: product.id,
      parent_id: null,
      product_index: index,
      parent_index: null,
      quantity,
      label_name: product.foodType ?? null,
      label_order: '0',
    });
    const options = (product.relatedProductGroups ?? []).flatMap((group) =>
      group.relatedProducts.map(
        (option) =>
          new OrderItem({
            product_id: option.id,
            parent_id: product.id,
            product_index: null,
            parent_index: index,
            quantity: option.isDefault === true ? 1 : 0,
            label_name: group.name,
            label_order: option.categoryOrder,
          }),
      ),
    );
    return [line, ...options];
  });
}

/** The document sent as the "order" field; without a shipping address it carries no items. */
export function buildOrderDocument(cart: OrderSource, comment: string): OrderDocument {
  const code = cart.paymentMethod?.code ?? '';
  return {
    shipping_id: cart.shipping_id,
    billing_id: cart.billing_id === '' ? null : cart.billing_id,
    payment_method: code === '' ? null : code,
    comment,
    items: cart.shipping_id === '' ? [] : buildOrderItems(cart.items).map((item) => item.toJson()),
  };
}

/**
 * "Rendelés leadása" shows only for a complete order with something to pay, while the cart's rules for
 * the present lines allow ordering.
 */
export function canSendOrder(
  cart: Pick<
    CartProvider,
    'paymentMethod' | 'shippingAddress' | 'items' | 'toPay' | 'cart_price' | 'orderingAllowed'
  >,
): boolean {
  return (
    cart.orderingAllowed() &&
    cart.paymentMethod !== undefined &&
    cart.shippingAddress.displayText !== '' &&
    cart.items.length > 0 &&
    cart.toPay !== 0 &&
    cart.cart_price() !== 0
  );
}

/** null: the order was taken; otherwise the refusal text to show. */
export function orderRefusal(body: JsonObject): string | null {
  if (body.success === true) return null;
  return answerMessage(body, ORDER_REFUSED_TEXT);
}

import { type JsonObject, asJsonArray, parseDecimal } from '@/lib/json';
import { MyOrderModel } from '@/models/MyOrderModel';
import { logException } from '@/lib/log';
import { Utils } from '@/components/Utils';

/**
 * The orders of an answer in the order sent: none for an empty list, null when the answer does not
 * tell (no "success" or "orders", or not one readable entry). Only the presence of "success" counts,
 * not its value. An entry that is not an object is left out alone: the orders after it are still the
 * user's.
 */
export function readOrders(body: JsonObject): MyOrderModel[] | null {
  if (!('success' in body) || !('orders' in body)) return null;
  const list = asJsonArray(body.orders, '"orders"');
  if (list.length === 0) return [];
  const orders: MyOrderModel[] = [];
  for (const entry of list) {
    try {
      orders.push(MyOrderModel.fromJson(entry));
    } catch (error) {
      logException(error);
    }
  }
  return orders.length === 0 ? null : orders;
}

/** The total as money ("12 990 Ft"), or the text as received when it is not a number. */
export function amountText(amount: string): string {
  try {
    return Utils.formatMoney(parseDecimal(amount));
  } catch {
    return amount;
  }
}

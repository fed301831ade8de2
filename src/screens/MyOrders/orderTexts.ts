import { MyOrderModel } from '@/models/MyOrderModel';
import type { JsonObject } from '@/services/ApiService';
import { Utils } from '@/services/Utils';
import { asJsonArray, parseDecimal } from '@/services/parsing';

/**
 * The orders of an answer in the order sent, or null when there are none to show. Only the presence of
 * "success" counts, not its value. A broken entry throws, so no partial list is shown.
 */
export function readOrders(body: JsonObject): MyOrderModel[] | null {
  if (!('success' in body) || !('orders' in body)) return null;
  const list = asJsonArray(body.orders, '"orders"');
  return list.length === 0 ? null : list.map(MyOrderModel.fromJson);
}

/** The total as money ("12 990 Ft"), or the text as received when it is not a number. */
export function amountText(amount: string): string {
  try {
    return Utils.formatMoney(parseDecimal(amount));
  } catch {
    return amount;
  }
}

import { apiUrl } from '@/config';
import { ApiService, HTTP_METHODS, type ScreenContext } from '@/services/ApiService';
import { Utils } from '@/services/Utils';

import { buildOrderDocument, orderRefusal, type OrderSource } from './order';
import { orderAttempt } from './orderAttempt';

/** Refusals stay at the bottom for 5 seconds. */
export const REFUSAL_NOTICE = { delay: 5, position: 'bottom' } as const;

export const ORDER_UNCERTAIN_TEXT =
  'Nem biztos, hogy a rendelés megérkezett. Nézd meg a rendeléseid között, mielőtt újra küldöd!';

export interface OrderOutcome {
  onPlaced: () => void;
  onSessionEnded: () => void | Promise<void>;
}

/**
 * Sends the order with its idempotency key. A lost or late answer says nothing of whether the shop took
 * the order, so the user is told so, and the key stays: sending the same order again can only answer the
 * order already taken.
 */
export async function sendOrder(
  context: ScreenContext,
  cart: OrderSource,
  comment: string,
  { onPlaced, onSessionEnded }: OrderOutcome,
): Promise<void> {
  const order = JSON.stringify(buildOrderDocument(cart, comment));
  await ApiService.request(
    HTTP_METHODS.POST,
    (body) => {
      const refusal = orderRefusal(body);
      if (refusal !== null) {
        Utils.showErrorFlushbar(context, refusal, REFUSAL_NOTICE);
        return;
      }
      orderAttempt.settle();
      onPlaced();
    },
    onSessionEnded,
    apiUrl('/webapi/order/action/'),
    {
      context,
      data: { order, idempotency_key: orderAttempt.keyFor(order) },
      onFailure: () => Utils.showErrorFlushbar(context, ORDER_UNCERTAIN_TEXT, REFUSAL_NOTICE),
    },
  );
}

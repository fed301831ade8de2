import type { JsonObject } from '@/lib/json';
import { apiUrl } from '@/config';
import { PaymentMethod } from '@/models/PaymentMethod';
import { ApiService, HTTP_METHODS, type RequestFailure, type ScreenContext } from '@/api/ApiService';
import { decimalText } from '@/lib/numberText';
import { Utils } from '@/components/Utils';
import { knownOffline } from '@/platform/connectivity';

import { buildOrderDocument, orderRefusal, type OrderSource } from './order';
import { orderAttempt } from './orderAttempt';

/** Refusals stay at the bottom for 5 seconds. */
export const REFUSAL_NOTICE = { delay: 5, position: 'bottom' } as const;

export const ORDER_UNCERTAIN_TEXT =
  'Nem biztos, hogy a rendelés megérkezett. Nézd meg a rendeléseid között, mielőtt újra küldöd!';

export const ORDER_OFFLINE_TEXT = 'Nincs internetkapcsolat. A rendelés elküldéséhez internet kell.';

/**
 * What an order without an answer tells: with the device offline it most likely never left; otherwise
 * the shop may have it. Either way the key stays, so that sending it again cannot order twice.
 */
const unansweredOrderText = (failure: RequestFailure) =>
  failure === 'unanswered' && knownOffline() ? ORDER_OFFLINE_TEXT : ORDER_UNCERTAIN_TEXT;

export interface OrderOutcome {
  onPlaced: () => void;
  onSessionEnded: () => void | Promise<void>;
}

/**
 * Sends the order with its idempotency key. A lost or late answer says nothing of whether the shop took
 * the order, so the user is told so, and the key stays: sending the same order again soon, with the
 * cart unchanged, can only answer the order already taken.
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
      orderAttempt.end();
      onPlaced();
    },
    onSessionEnded,
    apiUrl('/webapi/order/action/'),
    {
      context,
      data: { order, idempotency_key: orderAttempt.keyFor(order, cart.linesRevision) },
      onFailure: (failure) => Utils.showErrorFlushbar(context, unansweredOrderText(failure), REFUSAL_NOTICE),
    },
  );
}

type SessionEnded = () => void | Promise<void>;

/** Asks the delivery price of an address for the cart's value; for the id "" the back end may propose one. */
export function requestShippingPrice(
  context: ScreenContext,
  cartPrice: number,
  id: string,
  onAnswer: (body: JsonObject) => void,
  onSessionEnded: SessionEnded,
  onFailure: () => void,
): Promise<boolean> {
  return ApiService.request(
    HTTP_METHODS.POST,
    onAnswer,
    onSessionEnded,
    apiUrl('/webapi/shipping/aggregate'),
    {
      context,
      data: { cart_price: decimalText(cartPrice), id },
      onFailure,
    },
  );
}

/** The payment methods the shop offers; an answer without any hands over nothing. */
export function requestPaymentMethods(
  context: ScreenContext,
  onMethods: (methods: readonly PaymentMethod[]) => void,
  onSessionEnded: SessionEnded,
  onFailure: () => void,
): Promise<boolean> {
  return ApiService.request(
    HTTP_METHODS.GET,
    (body) => {
      const list = body.payment_methods;
      if (!Array.isArray(list) || list.length === 0) return;
      onMethods(list.map(PaymentMethod.fromJson));
    },
    onSessionEnded,
    apiUrl('/webapi/paymentmethod/index'),
    { context, onFailure },
  );
}

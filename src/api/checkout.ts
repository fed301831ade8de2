import { PaymentMethod } from '@/models/PaymentMethod';
import { HTTP_METHODS, type RequestFailure, type ScreenContext } from '@/api/ApiService';
import { decimalText } from '@/lib/numberText';
import { knownOffline } from '@/platform/connectivity';

import { call, type Handlers, type SessionEnded } from './call';
import { buildOrderDocument, orderRefusal, type OrderSource } from './order';
import { orderAttempt } from './orderAttempt';
import { requestHooks } from './requestHooks';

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
  /** Where the loader and the notices show. */
  context: ScreenContext;
  onPlaced: () => void;
  onSessionEnded: SessionEnded;
}

/**
 * Sends the order with its idempotency key. A lost or late answer says nothing of whether the shop took
 * the order, so the user is told so, and the key stays: sending the same order again soon, with the
 * cart unchanged, can only answer the order already taken.
 */
export async function sendOrder(
  cart: OrderSource,
  comment: string,
  { context, onPlaced, onSessionEnded }: OrderOutcome,
): Promise<void> {
  const order = JSON.stringify(buildOrderDocument(cart, comment));
  await call(
    HTTP_METHODS.POST,
    '/webapi/order/action/',
    { order, idempotency_key: orderAttempt.keyFor(order, cart.linesRevision) },
    {
      context,
      onAnswer: (body) => {
        const refusal = orderRefusal(body);
        if (refusal !== null) {
          requestHooks().showErrorFlushbar(context, refusal, REFUSAL_NOTICE);
          return;
        }
        orderAttempt.end();
        onPlaced();
      },
      onSessionEnded,
      onFailure: (failure) =>
        requestHooks().showErrorFlushbar(context, unansweredOrderText(failure), REFUSAL_NOTICE),
    },
  );
}

/** Asks the delivery price of an address for the cart's value; for the id "" the back end may propose one. */
export function requestShippingPrice(cartPrice: number, id: string, handlers: Handlers): Promise<boolean> {
  return call(
    HTTP_METHODS.POST,
    '/webapi/shipping/aggregate',
    { cart_price: decimalText(cartPrice), id },
    handlers,
  );
}

/** The payment methods the shop offers; an answer without any hands over nothing. */
export function requestPaymentMethods(handlers: Handlers<readonly PaymentMethod[]>): Promise<boolean> {
  return call(HTTP_METHODS.GET, '/webapi/paymentmethod/index', undefined, {
    ...handlers,
    onAnswer: (body, status) => {
      const list = body.payment_methods;
      if (!Array.isArray(list) || list.length === 0) return;
      return handlers.onAnswer(list.map(PaymentMethod.fromJson), status);
    },
  });
}

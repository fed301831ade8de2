import { type JsonObject, decimalOf, optionalString, textOf, wholeNumberOf } from '@/lib/json';
import { dialogs } from '@/components/dialogs';
import { logException } from '@/lib/log';
import { answerMessage, OPERATION_FAILED_TEXT } from '@/api/requestFailure';
import type { CartProvider, OrderingFlags } from '@/state/CartProvider';

const RULE_KEYS = [
  'success',
  'order_deny_all',
  'order_deny_all_message',
  'webshop_is_valid',
  'order_time',
  'discount',
  'discount_price',
  'min_order_value',
] as const;

export const WEBSHOP_NOT_VALID_TEXT =
  'Sajnáljuk, de technikai okok miatt a rendelés szünetel, kérjük próbáld újra kicsit később!';
export const OUT_OF_ORDER_TIME_TEXT = 'Sajnáljuk, de rendelési időn kívül nem tudsz megrendelést leadni!';

// The answer is not waited for: the flags are set while a dialog is still open.
export function _showWebshopIsNotValidDialog(): void {
  void dialogs.alert(WEBSHOP_NOT_VALID_TEXT);
}

export function _showOrderDenyAllDialog(message: string): void {
  void dialogs.alert(message);
}

export function _showOutOfOrderTimeDialog(): void {
  void dialogs.alert(OUT_OF_ORDER_TIME_TEXT);
}

/** A whole number or its text; 2000.5, "2000.0" or "abc" throw. */
function requiredWholeNumber(value: unknown): number {
  const number = wholeNumberOf(value);
  if (number === undefined) throw new SyntaxError(`Invalid whole number: "${textOf(value).trim()}"`);
  return number;
}

function flag(body: JsonObject, key: string): boolean {
  const value = body[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a boolean`);
  return value;
}

/** The notice for an answer that was not accepted: the back end's own text when it gives one. */
export function cartRulesRefusal(body: JsonObject): string {
  return answerMessage(body, OPERATION_FAILED_TEXT);
}

/**
 * Applies a cart-rules answer in order: the amounts first, then at most one dialog. Returns the flags,
 * or null when the answer is not accepted: without "success": true or any of the eight keys nothing is
 * applied, and at a field that cannot be read nothing after it.
 */
export function applyCartRules(
  body: JsonObject,
  cart: Pick<CartProvider, 'setDiscountAndMinOrderPrice'>,
): OrderingFlags | null {
  if (body.success !== true || !RULE_KEYS.every((key) => key in body)) return null;

  let flags: OrderingFlags;
  let denyAllMessage: string;
  try {
    const minOrderValue = requiredWholeNumber(body.min_order_value);
    const discount = decimalOf(body.discount);
    const discountPrice = decimalOf(body.discount_price);
    cart.setDiscountAndMinOrderPrice(discountPrice, discount, minOrderValue);

    flags = {
      orderDenyAll: flag(body, 'order_deny_all'),
      webshopIsValid: flag(body, 'webshop_is_valid'),
      orderTime: flag(body, 'order_time'),
    };
    denyAllMessage = optionalString(body, 'order_deny_all_message') ?? '';
  } catch (error) {
    logException(error);
    return null;
  }

  if (!flags.webshopIsValid) _showWebshopIsNotValidDialog();
  else if (flags.orderDenyAll) _showOrderDenyAllDialog(denyAllMessage);
  else if (!flags.orderTime) _showOutOfOrderTimeDialog();
  return flags;
}

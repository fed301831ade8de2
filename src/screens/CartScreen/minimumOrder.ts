import type { CartProvider } from '@/state/CartProvider';

/**
 * What the cart lacks for the minimum order value, in forint, when the minimum is all that keeps its
 * button away; null otherwise (the button shows, the shop does not take orders now, or no rules are
 * known for the present lines). The button wants strictly more than the minimum, so at exactly the
 * minimum one forint is missing.
 */
export function missingForMinimum(
  cart: Pick<CartProvider, 'orderingFlags' | 'size' | 'cart_price' | 'minOrderValue'>,
): number | null {
  const flags = cart.orderingFlags;
  if (flags === null || flags.orderDenyAll || !flags.webshopIsValid || !flags.orderTime) return null;
  if (cart.size() === 0) return null;
  const missing = cart.minOrderValue - cart.cart_price();
  return missing < 0 ? null : Math.max(missing, 1);
}

export const missingText = (missing: string): string =>
  `Még ${missing} hiányzik a minimum rendelési összeghez.`;

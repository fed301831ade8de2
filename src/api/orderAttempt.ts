import { randomBytes } from '@/platform/randomBytes';

const BASE64URL = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789-_';

/** 128 random bits as 22 base64url characters, without padding. */
export function newOrderKey(): string {
  const bytes = randomBytes(16);
  let bits = 0;
  let width = 0;
  let key = '';
  for (const byte of bytes) {
    bits = (bits << 8) | byte;
    width += 8;
    while (width >= 6) {
      width -= 6;
      key += BASE64URL[(bits >> width) & 63];
    }
    bits &= (1 << width) - 1;
  }
  return width > 0 ? key + BASE64URL[(bits << (6 - width)) & 63] : key;
}

/** How long an unused key still stands for the order it was sent with. */
export const ORDER_KEY_IDLE_MS = 30 * 60 * 1000;

interface CurrentKey {
  document: string;
  /** The cart's lines revision when the key was made. */
  lines: number;
  key: string;
  lastUsed: number;
}

/**
 * The idempotency key of the order being sent. A resend of the same document soon after carries the same
 * key, so a resend after a lost or late answer cannot store a second order. The key stands only for that
 * intent: another document, a change of the cart's lines (even one undone), half an hour without a
 * resend, a look at the order history or a taken order end it, and the next send is a new order. Kept
 * beyond the checkout screen: leaving it and coming back with the same cart is still the same order.
 */
export class OrderAttempt {
  private current: CurrentKey | null = null;

  constructor(
    private readonly newKey: () => string = newOrderKey,
    private readonly now: () => number = Date.now,
  ) {}

  keyFor(document: string, lines: number): string {
    const now = this.now();
    const current = this.current;
    if (
      current !== null &&
      current.document === document &&
      current.lines === lines &&
      now - current.lastUsed <= ORDER_KEY_IDLE_MS
    ) {
      current.lastUsed = now;
      return current.key;
    }
    this.current = { document, lines, key: this.newKey(), lastUsed: now };
    return this.current.key;
  }

  /** The next send is a new order, even with the same lines. */
  end(): void {
    this.current = null;
  }
}

export const orderAttempt = new OrderAttempt();

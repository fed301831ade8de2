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

/**
 * The idempotency key of the order being sent. Every resend of the same document carries the same key,
 * so a resend after a lost or late answer cannot store a second order; another document is another
 * order, and a taken order ends its key. Kept beyond the checkout screen: leaving it and coming back
 * with the same cart is still the same order.
 */
export class OrderAttempt {
  private current: { document: string; key: string } | null = null;

  constructor(private readonly newKey: () => string = newOrderKey) {}

  keyFor(document: string): string {
    if (this.current === null || this.current.document !== document) {
      this.current = { document, key: this.newKey() };
    }
    return this.current.key;
  }

  /** The order was taken: the next one is a new order, even with the same lines. */
  settle(): void {
    this.current = null;
  }
}

export const orderAttempt = new OrderAttempt();

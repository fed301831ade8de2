/*
 * Checks the form of order keys and how long `OrderAttempt` holds on to one.
 */
import { OrderAttempt, newOrderKey } from './orderAttempt';

test('an order key is 128 random bits in 22 base64url characters', () => {
  const keys = new Set(Array.from({ length: 200 }, newOrderKey));
  expect(keys.size).toBe(200);
  // 21 characters carry 126 bits; the last holds the remaining 2, shifted left by four: 0, 16, 32
  // or 48, hence A, Q, g or w.
  for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{21}[AQgw]$/);
});

test('a resend of the same document keeps its key; another document or a taken order gets a new one', () => {
  let issued = 0;
  const attempt = new OrderAttempt(() => `key${++issued}`);
  expect(attempt.keyFor('{"items":[1]}')).toBe('key1');
  expect(attempt.keyFor('{"items":[1]}')).toBe('key1');
  expect(attempt.keyFor('{"items":[1,2]}')).toBe('key2');
  // Only the latest document is remembered, so going back to the first one issues key3.
  expect(attempt.keyFor('{"items":[1]}')).toBe('key3');
  attempt.settle();
  expect(attempt.keyFor('{"items":[1]}')).toBe('key4');
});

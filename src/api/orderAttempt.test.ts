/*
 * Checks the form of order keys and how long one key stands for the same order. Counting key
 * makers replace the random one, so 'key2' means that a second key was made. The later tests also
 * replace the clock, so half an hour passes without waiting.
 */
import { OrderAttempt, newOrderKey } from './orderAttempt';

const MINUTE = 60_000;

test('an order key is 128 random bits in 22 base64url characters', () => {
  const keys = new Set(Array.from({ length: 200 }, newOrderKey));
  expect(keys.size).toBe(200);
  // 22 characters hold 132 bits, four more than the key has. The last one carries two random bits
  // followed by four zeros, so its index is 0, 16, 32 or 48: A, Q, g or w.
  for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{21}[AQgw]$/);
});

test('a resend of the same document keeps its key; another document or a taken order gets a new one', () => {
  let issued = 0;
  const attempt = new OrderAttempt(() => `key${++issued}`);
  expect(attempt.keyFor('{"items":[1]}', 0)).toBe('key1');
  expect(attempt.keyFor('{"items":[1]}', 0)).toBe('key1');
  expect(attempt.keyFor('{"items":[1,2]}', 0)).toBe('key2');
  expect(attempt.keyFor('{"items":[1]}', 0)).toBe('key3');
  attempt.end();
  expect(attempt.keyFor('{"items":[1]}', 0)).toBe('key4');
});

describe('the key of an unanswered order', () => {
  const DOCUMENT = '{"items":[1]}';

  /** An order sent at minute 0 for the cart lines numbered 3. */
  function sent() {
    let now = 0;
    let issued = 0;
    const attempt = new OrderAttempt(
      () => `key${++issued}`,
      () => now,
    );
    attempt.keyFor(DOCUMENT, 3);
    return {
      attempt,
      resend: (atMinute: number, lines = 3) => {
        now = atMinute * MINUTE;
        return attempt.keyFor(DOCUMENT, lines);
      },
    };
  }

  // Each resend in time restarts the half hour, so 20, 40, 60 keeps the key while a single resend
  // at 60 does not. Exactly 30 still counts.
  it.each<[string, number[], string]>([
    ['resent at once', [0], 'key1'],
    ['resent 30 minutes after the send', [30], 'key1'],
    ['resent a little over 30 minutes after the send', [30.01], 'key2'],
    ['resent every 20 minutes for an hour', [20, 40, 60], 'key1'],
    ['resent an hour after the send', [60], 'key2'],
  ])('%s', (_case, minutes, key) => {
    const { resend } = sent();
    const keys = minutes.map((minute) => resend(minute));
    expect(keys.at(-1)).toBe(key);
  });

  it('ends when the cart lines changed, even if they came back to the same document', () => {
    const { resend } = sent();
    expect(resend(1, 4)).toBe('key2');
    // The new key is stored with revision 4, so it holds from here on.
    expect(resend(2, 4)).toBe('key2');
  });

  it('ends when it is ended', () => {
    const { attempt, resend } = sent();
    attempt.end();
    expect(resend(1)).toBe('key2');
  });
});

/*
 * Checks the browser's random bytes and the order keys, first by spying on Web Crypto itself and
 * then by drawing repeatedly and looking for repeats or zeros. The order key is tested through
 * `OrderAttempt`: `keyFor` has to return one key until `end` closes the attempt.
 */
import { OrderAttempt } from '@/api/orderAttempt';

import { randomBytes } from './randomBytes';

const allZeros = (bytes: Uint8Array) => bytes.every((byte) => byte === 0);

describe('random bytes in the browser', () => {
  it('are the secure generator’s own, every byte of them', () => {
    const generator = jest.spyOn(crypto, 'getRandomValues');
    const bytes = randomBytes(16);
    expect(generator).toHaveBeenCalledTimes(1);
    expect(generator.mock.results[0].value).toBe(bytes);
    generator.mockRestore();
    expect(bytes).toHaveLength(16);
    // 8 KiB from a uniform source hold every byte value (a miss is about 1 in 10^11).
    expect(new Set(randomBytes(8192)).size).toBe(256);
  });

  it('differ from one draw to the next and are never all zeros', () => {
    const draws = Array.from({ length: 100 }, () => randomBytes(16));
    expect(draws.filter(allZeros)).toEqual([]);
    // A Set compares arrays by identity, so two equal draws would still count as two; joined into
    // text they fall together.
    expect(new Set(draws.map((bytes) => bytes.join())).size).toBe(draws.length);
  });
});

describe('the order key on the web', () => {
  it('is a new one for the next order of the same lines, and never the all-zero key', () => {
    const attempt = new OrderAttempt();
    const document = '{"items":[{"id":"1","quantity":2}]}';
    const keys: string[] = [];
    for (let order = 0; order < 20; order++) {
      const key = attempt.keyFor(document, 1);
      // A resend of the same order keeps its key.
      expect(attempt.keyFor(document, 1)).toBe(key);
      keys.push(key);
      attempt.end();
    }
    expect(new Set(keys).size).toBe(keys.length);
    // The key of 16 zero bytes.
    expect(keys).not.toContain('A'.repeat(22));
    // 16 bytes are 128 bits: 21 characters of 6 bits carry 126, and the last holds 2 bits and four
    // zeros, so its value is 0, 16, 32 or 48: A, Q, g or w.
    for (const key of keys) expect(key).toMatch(/^[A-Za-z0-9_-]{21}[AQgw]$/);
  });
});

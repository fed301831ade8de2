/*
 * Checks that asciiJson leaves only ASCII in its text and that parsing this text gives back the
 * same value, surrogate pairs included.
 */
import { asciiJson } from './json';

describe('asciiJson', () => {
  it('escapes everything outside ASCII and reads back as the same value', () => {
    const value = {
      name: 'Legnépszerűbb',
      price: '1\u00a0290\u00a0Ft',
      emoji: 'pizza 🍕',
      plain: 'a"b\\c\u007f',
    };
    const text = asciiJson(value);
    expect(text).toMatch(/^[\x20-\x7f]*$/);
    expect(text).toContain('Legn\\u00e9pszer\\u0171bb');
    expect(JSON.parse(text)).toEqual(value);
  });
});

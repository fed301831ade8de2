/*
 * Pins the body decoding from both ends: the two Central European tables against Node's own
 * TextDecoder, and the fallbacks and UTF-8 check against literal bytes.
 */
import { TextDecoder } from 'node:util';

import { decodeText, isUtf8 } from './charsets';

const EVERY_BYTE = Uint8Array.from({ length: 256 }, (_, byte) => byte);

describe('decodeText', () => {
  // The mixed-case name also covers the lower-casing before the lookup; an alias missing from the
  // table would be read as Latin-1 and fail here.
  it.each(['ISO-8859-2', 'iso8859-2', 'latin2', 'windows-1250', 'cp1250'])(
    'reads every byte of %s as the standard decoder does',
    (charset) => {
      expect(decodeText(EVERY_BYTE, charset)).toBe(new TextDecoder(charset).decode(EVERY_BYTE));
    },
  );

  // In the second row "é" is the byte 0xE9, which as a UTF-8 lead needs a continuation byte; "s"
  // (0x73) follows, so Latin-1 is used.
  it.each([
    ['valid UTF-8 without a charset', Buffer.from('Tészta őű', 'utf8'), undefined, 'Tészta őű'],
    ['other bytes without a charset', Buffer.from('Tészta', 'latin1'), undefined, 'Tészta'],
    ['a charset not known here', Buffer.from([0x54, 0xe9]), 'us-ascii', 'Té'],
  ])('reads %s', (_case, bytes, charset, text) => {
    expect(decodeText(bytes, charset)).toBe(text);
  });
});

describe('isUtf8', () => {
  // The rejected rows sit at the range edges: 0xE0 needs 0xA0 or more next, 0xED at most 0x9F,
  // 0xF4 at most 0x8F.
  it.each([
    ['ASCII', [0x41], true],
    ['a two-byte letter', [0xc5, 0x91], true],
    ['the largest code point', [0xf4, 0x8f, 0xbf, 0xbf], true],
    ['a lone continuation byte', [0x80], false],
    ['a truncated sequence', [0xe2, 0x82], false],
    ['an overlong form', [0xc0, 0xaf], false],
    ['an overlong three-byte form', [0xe0, 0x80, 0xaf], false],
    ['a surrogate', [0xed, 0xa0, 0x80], false],
    ['above U+10FFFF', [0xf4, 0x90, 0x80, 0x80], false],
    ['Latin-1 "é" before a letter', [0xe9, 0x41], false],
  ])('%s', (_case, bytes, valid) => {
    expect(isUtf8(Uint8Array.from(bytes))).toBe(valid);
  });
});

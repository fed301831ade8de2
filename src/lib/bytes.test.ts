/*
 * Runs each browser reader and Node's Buffer on the same input and compares the results, so the
 * expected values come from Buffer and not from hand-written tables. The import names `bytes.web`
 * in full, which keeps the platform's choice of file out of the test.
 */
import { Buffer } from 'buffer';

import * as web from './bytes.web';

const bytesOf = (...values: number[]) => new Uint8Array(values);
const everyByte = new Uint8Array(256).map((_, index) => index);
// Longer than one slice of the web's Latin-1 reader.
const long = new Uint8Array(0x8000 * 2 + 5).map((_, index) => (index * 7) % 256);

// Phones read bytes with Buffer (bytes.ts): the web's readers must give the same results.
describe("the web's byte readers agree with Buffer's", () => {
  // The long body has 65541 bytes, so the reader's loop runs three times and its last slice holds
  // 5 bytes. The empty input never enters the loop and gives "".
  it.each([
    ['every byte value', everyByte],
    ['a body longer than one slice', long],
    ['nothing', bytesOf()],
  ])('Latin-1 of %s', (_, bytes) => {
    expect(web.latin1Text(bytes)).toBe(Buffer.from(bytes).toString('latin1'));
  });

  it.each([
    ['accented text', new TextEncoder().encode('Árvíztűrő tükörfúrógép 🍕')],
    ['a leading byte-order mark, kept', bytesOf(0xef, 0xbb, 0xbf, 0x41)],
    ['a cut sequence', bytesOf(0x41, 0xc3)],
    ['a lone continuation byte', bytesOf(0x80, 0x41)],
  ])('UTF-8 of %s', (_, bytes) => {
    expect(web.utf8Text(bytes)).toBe(Buffer.from(bytes).toString('utf8'));
  });

  // The first two rows differ only in `+/` against `-_`. Their 14 characters are no multiple of 4,
  // so they also cover input without padding.
  it.each([
    ['standard alphabet', 'w4FydsOtenT+/w'],
    ['URL-safe alphabet', 'w4FydsOtenT-_w'],
    ['whole groups', 'QUJD'],
  ])('Base64 in the %s', (_, data) => {
    expect(web.base64Bytes(data)).toEqual(new Uint8Array(Buffer.from(data, 'base64')));
  });

  it('UTF-8 bytes of a text', () => {
    expect(web.utf8Bytes('Kész ✓')).toEqual(new Uint8Array(Buffer.from('Kész ✓', 'utf8')));
  });
});

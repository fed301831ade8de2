import { latin1Text, utf8Text } from '@/lib/bytes';

// The upper halves (0x80-0xFF) of the two Central European charsets, written out: Hermes has no
// TextDecoder for them. Both share 0xC0-0xFF; ISO-8859-2 has the C1 controls at 0x80-0x9F, and the bytes
// that windows-1250 leaves undefined stand for the code point of the same number, as in browsers.
const CENTRAL_EUROPEAN_C0_FF = 'ŔÁÂĂÄĹĆÇČÉĘËĚÍÎĎĐŃŇÓÔŐÖ×ŘŮÚŰÜÝŢßŕáâăäĺćçčéęëěíîďđńňóôőö÷řůúűüýţ˙';
const C1_CONTROLS = Array.from({ length: 32 }, (_, index) => String.fromCharCode(0x80 + index)).join('');
const ISO_8859_2_UPPER = C1_CONTROLS + '\u00a0Ą˘Ł¤ĽŚ§¨ŠŞŤŹ\u00adŽŻ°ą˛ł´ľśˇ¸šşťź˝žż' + CENTRAL_EUROPEAN_C0_FF;
const WINDOWS_1250_UPPER =
  '€\u0081‚\u0083„…†‡\u0088‰Š‹ŚŤŽŹ\u0090‘’“”•–—\u0098™š›śťžź' +
  '\u00a0ˇ˘Ł¤Ą¦§¨©Ş«¬\u00ad®Ż°±˛ł´µ¶·¸ąş»Ľ˝ľż' +
  CENTRAL_EUROPEAN_C0_FF;

type Decoder = (bytes: Uint8Array) => string;

const latin1: Decoder = latin1Text;
const utf8: Decoder = utf8Text;

function singleByte(upperHalf: string): Decoder {
  return (bytes) => {
    let text = '';
    for (const byte of bytes) text += byte < 0x80 ? String.fromCharCode(byte) : upperHalf[byte - 0x80];
    return text;
  };
}

const iso88592 = singleByte(ISO_8859_2_UPPER);
const windows1250 = singleByte(WINDOWS_1250_UPPER);

/** By the charset's name in lower case, with its usual aliases. */
const DECODERS: Record<string, Decoder> = {
  'utf-8': utf8,
  utf8,
  'iso-8859-1': latin1,
  latin1,
  'iso-8859-2': iso88592,
  'iso8859-2': iso88592,
  'iso_8859-2': iso88592,
  latin2: iso88592,
  'windows-1250': windows1250,
  cp1250: windows1250,
  'x-cp1250': windows1250,
};

/** Whether the bytes are well-formed UTF-8: shortest forms only, no surrogates, nothing above U+10FFFF. */
export function isUtf8(bytes: Uint8Array): boolean {
  let index = 0;
  while (index < bytes.length) {
    const lead = bytes[index];
    if (lead < 0x80) {
      index += 1;
      continue;
    }
    let length: number;
    let low = 0x80;
    let high = 0xbf;
    if (lead >= 0xc2 && lead <= 0xdf) length = 2;
    else if (lead >= 0xe0 && lead <= 0xef) {
      length = 3;
      if (lead === 0xe0) low = 0xa0;
      if (lead === 0xed) high = 0x9f;
    } else if (lead >= 0xf0 && lead <= 0xf4) {
      length = 4;
      if (lead === 0xf0) low = 0x90;
      if (lead === 0xf4) high = 0x8f;
    } else return false;
    if (index + length > bytes.length) return false;
    // Only the first continuation byte has the narrowed range.
    if (bytes[index + 1] < low || bytes[index + 1] > high) return false;
    for (let next = index + 2; next < index + length; next += 1) {
      if (bytes[next] < 0x80 || bytes[next] > 0xbf) return false;
    }
    index += length;
  }
  return true;
}

/**
 * The text of a body in the charset its content type names. Without one it is UTF-8 when the bytes are
 * well-formed UTF-8 (as JSON is), Latin-1 otherwise; a charset that is not known here is read as Latin-1.
 */
export function decodeText(bytes: Uint8Array, charset: string | undefined): string {
  if (charset === undefined) return isUtf8(bytes) ? utf8(bytes) : latin1(bytes);
  return (DECODERS[charset.toLowerCase()] ?? latin1)(bytes);
}

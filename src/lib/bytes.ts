import { Buffer } from 'buffer';

// Phones: Hermes has no decoders of its own for these, Buffer does them all. The web build uses the
// browser's own (bytes.web.ts), so that Buffer is not part of its first script.

const view = (bytes: Uint8Array) => Buffer.from(bytes.buffer, bytes.byteOffset, bytes.length);

/** Bytes read as ISO-8859-1: each byte is the code point of the same number. */
export const latin1Text = (bytes: Uint8Array): string => view(bytes).toString('latin1');

/** Bytes read as UTF-8, a malformed sequence as U+FFFD. */
export const utf8Text = (bytes: Uint8Array): string => view(bytes).toString('utf8');

/** The UTF-8 bytes of a text. */
export const utf8Bytes = (text: string): Uint8Array => new Uint8Array(Buffer.from(text, 'utf8'));

/** The bytes of Base64 text of either alphabet, without padding; the caller has checked its form. */
export const base64Bytes = (data: string): Uint8Array => new Uint8Array(Buffer.from(data, 'base64'));

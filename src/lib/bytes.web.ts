// The browser's own decoders, with the same results as Buffer's on phones (bytes.ts).

/** Bytes read as ISO-8859-1. Not TextDecoder's "latin1", which browsers read as windows-1252. */
export function latin1Text(bytes: Uint8Array): string {
  let text = '';
  // In slices: one call with a very long argument list would overflow the stack.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    text += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return text;
}

const utf8 = new TextDecoder('utf-8', { ignoreBOM: true });

/** Bytes read as UTF-8, a malformed sequence as U+FFFD. */
export const utf8Text = (bytes: Uint8Array): string => utf8.decode(bytes);

/** The UTF-8 bytes of a text. */
export const utf8Bytes = (text: string): Uint8Array => new TextEncoder().encode(text);

/** The bytes of Base64 text of either alphabet, without padding; the caller has checked its form. */
export function base64Bytes(data: string): Uint8Array {
  const binary = atob(data.replace(/-/g, '+').replace(/_/g, '/'));
  return Uint8Array.from(binary, (char) => char.charCodeAt(0));
}

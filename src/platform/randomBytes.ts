import { getRandomValues } from 'expo-crypto';

/** Bytes from the platform's secure generator (Hermes has no Web Crypto of its own). */
export function randomBytes(count: number): Uint8Array {
  return getRandomValues(new Uint8Array(count));
}

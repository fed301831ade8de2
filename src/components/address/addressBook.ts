import type { JsonObject } from '@/lib/json';
import type { AddressKind } from '@/api/addresses';
import { logException } from '@/lib/log';
import type { CartProvider } from '@/state/CartProvider';

/** What an address list needs at least: the id it deletes and returns. */
export interface AddressEntry {
  readonly id: string;
}

/** One of the user's address books on the back end; the shipping and billing books differ only here. */
export interface AddressBook<T extends AddressEntry> {
  readonly kind: AddressKind;
  /** Key of the list in the list answer. */
  readonly listKey: string;
  readonly fromJson: (value: unknown) => T;
  readonly deleteQuestion: string;
  /** Makes a chosen address the order's address. */
  readonly handToCart: (cart: CartProvider, address: T) => void;
}

/**
 * The elements of a list answer, in order. Read only when the answer has "success" (its value is not
 * looked at) and the list key; a broken element ends the reading, keeping the elements before it.
 */
export function readAnswerList<T>(body: JsonObject, listKey: string, fromJson: (value: unknown) => T): T[] {
  const list = body[listKey];
  if (!('success' in body) || !Array.isArray(list)) return [];
  const items: T[] = [];
  for (const element of list) {
    try {
      items.push(fromJson(element));
    } catch (error) {
      logException(error);
      break;
    }
  }
  return items;
}

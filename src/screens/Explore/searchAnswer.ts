import { type JsonObject, asJsonArray } from '@/lib/json';
import { Partner } from '@/models/Partner';
import type { Product } from '@/models/Product';
import { Utils } from '@/components/Utils';

export type SearchAnswer =
  { kind: 'products'; products: Product[] } | { kind: 'partners'; partners: Partner[] };

const ANSWER_KEYS = ['search_result', 'product_list', 'partner_list', 'partner_result'] as const;

/**
 * What a search answer asks to show: found products, found partner shops, or nothing (no true
 * "success", a key missing, or neither kind of list). Lists that do not parse throw.
 */
export function readSearchAnswer(body: JsonObject): SearchAnswer | null {
  if (body.success !== true) return null;
  if (!ANSWER_KEYS.every((key) => Object.hasOwn(body, key))) return null;
  if (body.product_list === true) {
    return { kind: 'products', products: Utils.parseProducts(body.search_result) };
  }
  if (body.partner_list === true) {
    const partners = asJsonArray(body.partner_result, '"partner_result"').map(Partner.fromJson);
    return { kind: 'partners', partners };
  }
  return null;
}

import { randomBytes } from 'node:crypto';

import type { Call, Session } from './harness';

/** 128 random bits in base64url, as the app makes its order keys. */
export const newKey = (): string => randomBytes(16).toString('base64url');

export type Json = Record<string, unknown>;

export interface Option {
  id: number;
  name: string;
  price: number;
  group: boolean;
  category_id: number;
}

export interface Product {
  id: number;
  name: string;
  price: number;
  category: string;
  related_product_groups: Record<string, { name: string; related_products: Option[] }>;
}

/** Every product of the shop by name, read through the category endpoint as the app would. */
export async function menu(call: Call, schema = 'quentarix'): Promise<Map<string, Product>> {
  const { body } = await call('/webapi/welcome/aggregate', { schema });
  const products = new Map<string, Product>();
  for (const category of body.categories as { id: number }[]) {
    const { body: listing } = await call(`/webapi/category/category/${category.id}`, { schema });
    for (const product of listing.products as Product[]) products.set(product.name, product);
  }
  return products;
}

export interface CartLine {
  product: Product;
  quantity: number;
  /** Names of the chosen options; the others go out with quantity 0, as the app sends them. */
  chosen?: string[];
}

/** The order items the app builds from its cart lines. */
export function orderItems(lines: CartLine[]): Json[] {
  return lines.flatMap((line, index) => [
    {
      product_id: String(line.product.id),
      parent_id: null,
      product_index: String(index),
      parent_index: null,
      quantity: line.quantity,
      label_name: line.product.category,
      label_order: '0',
    },
    ...Object.values(line.product.related_product_groups).flatMap((group) =>
      group.related_products.map((option) => ({
        product_id: String(option.id),
        parent_id: String(line.product.id),
        product_index: null,
        parent_index: String(index),
        quantity: line.chosen?.includes(option.name) ? 1 : 0,
        label_name: group.name,
        label_order: '1',
      })),
    ),
  ]);
}

export function orderDocument(shippingId: number, items: Json[], extra: Json = {}): Json {
  return {
    shipping_id: String(shippingId),
    billing_id: null,
    payment_method: 'cash',
    comment: '',
    items,
    ...extra,
  };
}

/** Sends the order as the app does; `fields` adds form fields such as "idempotency_key". */
export const sendOrder = (
  call: Call,
  session: Session,
  document: unknown,
  fields: Record<string, string> = {},
) =>
  call('/webapi/order/action/', {
    token: session.token,
    form: { order: typeof document === 'string' ? document : JSON.stringify(document), ...fields },
  });

import type { Product } from './Product';

/** One cart line: its own copy of the configured product and the number of pieces. */
export class CartItem {
  constructor(
    readonly product: Product,
    readonly quantity: number,
  ) {}
}

import type { Product } from './Product';

/** One cart line: its own copy of the configured product and the number of pieces. */
export class CartItem {
  constructor(
    readonly product: Product,
    readonly quantity: number,
  ) {}

  /**
   * The chosen options' names in the order the product page lists them ("45 cm, Vékony tészta, Sajt"),
   * so that two configurations of one product tell apart; "" when none is chosen.
   */
  get optionsText(): string {
    const names: string[] = [];
    for (const group of this.product.relatedProductGroups ?? []) {
      for (const option of group.relatedProducts) if (option.isDefault === true) names.push(option.name);
    }
    return names.join(', ');
  }

  /** The line as a screen reader names it: the product's name, with its options where it has some. */
  get lineName(): string {
    const name = this.product.name ?? '';
    const options = this.optionsText;
    return options === '' ? name : `${name} (${options})`;
  }
}

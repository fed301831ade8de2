import { RelatedProduct } from './RelatedProduct';

/** An option group of a product, with its options in the order received. */
export class RelatedProductGroup {
  constructor(
    readonly name: string,
    readonly id: string,
    readonly relatedProducts: RelatedProduct[],
  ) {}

  /** A copy whose options can be chosen without touching this group's options. */
  clone(): RelatedProductGroup {
    return new RelatedProductGroup(
      this.name,
      this.id,
      this.relatedProducts.map((option) => option.clone()),
    );
  }
}

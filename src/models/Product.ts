import type { RelatedProductGroup } from './RelatedProductGroup';

export interface ProductFields {
  id: string;
  discount?: number;
  name?: string;
  foodType?: string;
  description?: string;
  image?: string;
  rating?: number;
  price?: number;
  price_string?: string;
  relatedProductGroups?: RelatedProductGroup[];
  categoryId?: string;
}

/**
 * A product of the catalogue, or a category (only `id`, `name`, `image` and an empty `price_string`;
 * no group list at all).
 */
export class Product {
  readonly id: string;
  /** Percentage shown as a badge; never taken off any price. */
  readonly discount: number | undefined;
  readonly name: string | undefined;
  /** The product's category name. */
  readonly foodType: string | undefined;
  readonly description: string | undefined;
  readonly image: string | undefined;
  readonly rating: number | undefined;
  /** Base price in forint. */
  readonly price: number | undefined;
  /** The back end's own price text, shown unchanged on product cards. */
  readonly price_string: string | undefined;
  readonly relatedProductGroups: RelatedProductGroup[] | undefined;
  /** The id of the product's category where the back end names it: the product's address carries it. */
  readonly categoryId: string | undefined;

  constructor(fields: ProductFields) {
    this.id = fields.id;
    this.discount = fields.discount;
    this.name = fields.name;
    this.foodType = fields.foodType;
    this.description = fields.description;
    this.image = fields.image;
    this.rating = fields.rating;
    this.price = fields.price;
    this.price_string = fields.price_string;
    this.relatedProductGroups = fields.relatedProductGroups;
    this.categoryId = fields.categoryId;
  }

  /** The price of one piece with the options chosen now; the discount is not applied. */
  getPrice(): number {
    if (this.price === undefined) throw new Error(`Product ${this.id} has no price`);
    let total = this.price;
    for (const group of this.relatedProductGroups ?? []) {
      for (const option of group.relatedProducts) {
        if (option.isDefault === true) total += option.price;
      }
    }
    return total;
  }

  /** A copy with its own options, so that choices made on the copy and on this product stay apart. */
  clone(): Product {
    return new Product({
      ...this,
      relatedProductGroups: this.relatedProductGroups?.map((group) => group.clone()),
    });
  }
}

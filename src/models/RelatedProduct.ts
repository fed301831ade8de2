/** One option of an option group. */
export interface RelatedProductFields {
  id: string;
  name: string;
  image: string;
  category: string;
  categoryId: string;
  categoryOrder: string;
  isDefault?: boolean;
  isGroup?: boolean;
  price: number;
}

export class RelatedProduct {
  readonly id: string;
  readonly name: string;
  readonly image: string;
  readonly category: string;
  /** Options of one group sharing this id (and `isGroup` true) form one single-choice set. */
  readonly categoryId: string;
  readonly categoryOrder: string;
  /** Whether the option is chosen: starts from the back end's default, then follows the user's taps. */
  isDefault: boolean | undefined;
  /** True: one of the single-choice set of its `categoryId` (a round mark); otherwise a free check box. */
  readonly isGroup: boolean | undefined;
  readonly price: number;

  constructor(fields: RelatedProductFields) {
    this.id = fields.id;
    this.name = fields.name;
    this.image = fields.image;
    this.category = fields.category;
    this.categoryId = fields.categoryId;
    this.categoryOrder = fields.categoryOrder;
    this.isDefault = fields.isDefault;
    this.isGroup = fields.isGroup;
    this.price = fields.price;
  }

  clone(): RelatedProduct {
    return new RelatedProduct(this);
  }
}

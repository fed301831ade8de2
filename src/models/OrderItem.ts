/** One element of the order's "items" list, keyed as the back end expects. */
export interface OrderItemJson {
  product_id: string;
  parent_id: string | null;
  product_index: string | null;
  parent_index: string | null;
  quantity: number;
  /** The line's category (null for a product without one) or the option's group. */
  label_name: string | null;
  label_order: string;
}

/** A cart line's product (no parent) or one of its options (parent: the line's product and index). */
export class OrderItem {
  readonly product_id: string;
  readonly parent_id: string | null;
  readonly product_index: string | null;
  readonly parent_index: string | null;
  readonly quantity: number;
  readonly label_name: string | null;
  readonly label_order: string;

  constructor(fields: OrderItemJson) {
    this.product_id = fields.product_id;
    this.parent_id = fields.parent_id;
    this.product_index = fields.product_index;
    this.parent_index = fields.parent_index;
    this.quantity = fields.quantity;
    this.label_name = fields.label_name;
    this.label_order = fields.label_order;
  }

  /** The keys in the order the back end reads them. */
  toJson(): OrderItemJson {
    return {
      product_id: this.product_id,
      parent_id: this.parent_id,
      product_index: this.product_index,
      parent_index: this.parent_index,
      quantity: this.quantity,
      label_name: this.label_name,
      label_order: this.label_order,
    };
  }
}

import type { Product } from '@/models/Product';
import type { RelatedProduct } from '@/models/RelatedProduct';
import type { RelatedProductGroup } from '@/models/RelatedProductGroup';

/**
 * The single-choice rule: of the set options (`isGroup`) with this `categoryId`, exactly the one with
 * this `id` ends up chosen. Free options and other sets keep their state.
 */
export function unsetOtherRelatedProduct(
  options: readonly RelatedProduct[],
  categoryId: string,
  id: string,
): void {
  for (const option of options) {
    if (option.isGroup === true && option.categoryId === categoryId) option.isDefault = option.id === id;
  }
}

/** A tap on an option row: a set option becomes its set's choice, a free option is switched. */
export function chooseOption(group: RelatedProductGroup, option: RelatedProduct): void {
  if (option.isGroup === true) {
    unsetOtherRelatedProduct(group.relatedProducts, option.categoryId, option.id);
  } else {
    option.isDefault = option.isDefault !== true;
  }
}

/** The price of `quantity` pieces with the chosen options; none for a product without a base price. */
export function linePrice(product: Product, quantity: number): number | undefined {
  return product.price === undefined ? undefined : product.getPrice() * quantity;
}

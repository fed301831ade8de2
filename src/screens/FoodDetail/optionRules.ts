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

/** A piece of an option group as it is shown: one single-choice set, or one free option. */
export type OptionPiece =
  | { kind: 'set'; categoryId: string; name: string; options: RelatedProduct[] }
  | { kind: 'free'; option: RelatedProduct };

/**
 * A group's options as the page shows them: each single-choice set gathered at the place of its first
 * option (so that it can be one radio group), named by its options' category (the group's name when the
 * shop sent none); free options where they stand.
 */
export function optionPieces(group: RelatedProductGroup): OptionPiece[] {
  const pieces: OptionPiece[] = [];
  const sets = new Map<string, RelatedProduct[]>();
  for (const option of group.relatedProducts) {
    if (option.isGroup !== true) {
      pieces.push({ kind: 'free', option });
      continue;
    }
    const set = sets.get(option.categoryId);
    if (set !== undefined) {
      set.push(option);
      continue;
    }
    const options = [option];
    sets.set(option.categoryId, options);
    // A missing category arrives as the text "null".
    const named = option.category !== '' && option.category !== 'null';
    pieces.push({
      kind: 'set',
      categoryId: option.categoryId,
      name: named ? option.category : group.name,
      options,
    });
  }
  return pieces;
}

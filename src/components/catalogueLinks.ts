import type { Product } from '@/models/Product';
import { push } from '@/navigation/navigation';
import { shownProducts } from '@/navigation/shownItems';

/** Opens the product page on the product object itself, so that its option choices stay on it. */
export function openFoodDetail(product: Product): void {
  shownProducts.put(product.id, product);
  const { id: productId, categoryId } = product;
  push('FoodDetail', categoryId === undefined ? { productId } : { productId, categoryId });
}

/** Opens the product list of a category. */
export function openCategory(category: Product): void {
  push('AllProductInCategory', { name: category.name ?? '', id: category.id });
}

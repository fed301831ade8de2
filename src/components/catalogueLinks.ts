import type { Product } from '@/models/Product';
import { push } from '@/navigation/navigation';

/** Opens the product page on the product object itself, so that its option choices stay on it. */
export function openFoodDetail(product: Product): void {
  push('FoodDetail', { product });
}

/** Opens the product list of a category. */
export function openCategory(category: Product): void {
  push('AllProductInCategory', { name: category.name ?? '', id: category.id });
}

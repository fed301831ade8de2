import { ApiService } from '@/api/ApiService';
import { apiUrl } from '@/config';
import { isJsonObject, type JsonObject } from '@/lib/json';
import { preloadPictures } from '@/platform/picturePreload';

import { categoryPath, welcomeAggregateUrl } from './catalogue';

/** Cards of a row that a phone shows before it scrolls (three at most on phones up to 430 wide). */
const CARDS_IN_VIEW = 3;
/** The home page's first two rows, which fill its first screen. */
const ROWS_IN_VIEW = ['categories', 'highlighted'] as const;

/** The picture addresses of the cards that the home page shows first, row by row. */
export function firstPictures(body: JsonObject): string[] {
  return ROWS_IN_VIEW.flatMap((row) => {
    const list = body[row];
    if (!Array.isArray(list)) return [];
    return list
      .slice(0, CARDS_IN_VIEW)
      .map((item: unknown) => (isJsonObject(item) ? item.image : undefined))
      .filter((image): image is string => typeof image === 'string' && image !== '');
  });
}

/**
 * A stored login opens the home page first: its call can travel while start-up and the splash go on,
 * and the pictures of its first cards as soon as the answer names them.
 */
export function prefetchWelcomeAggregate(): void {
  void ApiService.prefetch(welcomeAggregateUrl()).then((body) => {
    if (body !== undefined) preloadPictures(firstPictures(body));
  });
}

/** The picture of the product of `productId` in a category's answer, when the answer names one. */
export function productPicture(body: JsonObject, productId: string): string | undefined {
  const products = body.products;
  if (!Array.isArray(products)) return undefined;
  const product = products.find(
    (item: unknown) => isJsonObject(item) && item.id !== undefined && String(item.id) === productId,
  ) as JsonObject | undefined;
  return typeof product?.image === 'string' && product.image !== '' ? product.image : undefined;
}

/**
 * A product's address opened cold: the page finds its product in the category's list, which travels
 * while start-up goes on and the page's code is fetched, and the product's picture as soon as the list
 * names it.
 */
export function prefetchProductOfCategory(categoryId: string, productId: string): void {
  const path = categoryPath(categoryId);
  if (path === null) return;
  void ApiService.prefetch(apiUrl(path)).then((body) => {
    const picture = body === undefined ? undefined : productPicture(body, productId);
    if (picture !== undefined) preloadPictures([picture]);
  });
}

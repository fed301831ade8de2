import type { Product } from '@/models/Product';

import type { OfferList } from './routes';

/** The titles of the home page's lists shown in full. */
export const OFFER_LIST_TITLES: Record<OfferList, string> = {
  highlighted: 'Összes kiemelt termék',
  popular: 'Összes legnépszerűbb termék',
};

/** The title of a category's list opened by an address without its name, until the name is known. */
export const CATEGORY_TITLE = 'Kategória';

/**
 * A category list's title: the name it was opened with; for an address without one, the category's name
 * in the home page's list once that has arrived.
 */
export function categoryTitle(
  { id, name }: { id: string; name: string },
  categories: readonly Product[],
): string {
  if (name !== '') return name;
  const known = categories.find((category) => category.id === id)?.name;
  return known === undefined || known === '' ? CATEGORY_TITLE : known;
}

import { CATEGORY_TITLE, OTHER_TITLES, type Page } from './addresses';
import { byDeadline, type Card, type ShopReader, type Welcome } from './shopReader';

/** What the host writes for one address: the catalogue it found in time, or nothing of it. */
export type PageView =
  | { kind: 'home'; welcome: Welcome | null }
  | { kind: 'category'; id: string; title: string; cards: Card[] | null; priceFromText: boolean }
  | { kind: 'product'; product: Card | null; priceFromText: boolean }
  | { kind: 'other'; title: string };

export interface ResolvedPage {
  view: PageView;
  /** 404 for a category or product that the shop says it does not have. */
  status: 200 | 404;
}

const found = (view: PageView): ResolvedPage => ({ view, status: 200 });

/** The view of `page` from the answers that arrive before `deadline`; the rest of the page does without. */
export async function resolvePage(page: Page, reader: ShopReader, deadline: number): Promise<ResolvedPage> {
  switch (page.kind) {
    case 'home':
      return found({ kind: 'home', welcome: (await byDeadline(reader.welcome(), deadline)) ?? null });
    case 'category': {
      const [welcome, listing] = await Promise.all([
        byDeadline(reader.welcome(), deadline),
        byDeadline(reader.category(page.id), deadline),
      ]);
      const known = welcome?.categories.find((category) => category.id === page.id)?.name;
      const title =
        page.name !== '' ? page.name : known !== undefined && known !== '' ? known : CATEGORY_TITLE;
      const cards = Array.isArray(listing) ? listing : null;
      const priceFromText = welcome?.priceFromText ?? false;
      const view: PageView = { kind: 'category', id: page.id, title, cards, priceFromText };
      return { view, status: listing === 'unknown' ? 404 : 200 };
    }
    case 'product': {
      const { categoryId } = page;
      const [welcome, listing] = await Promise.all([
        byDeadline(reader.welcome(), deadline),
        categoryId === null ? undefined : byDeadline(reader.category(categoryId), deadline),
      ]);
      // The app finds a product without a category in the home page's lists.
      const cards =
        categoryId !== null ? listing : welcome ? [...welcome.highlighted, ...welcome.popular] : undefined;
      const product = Array.isArray(cards)
        ? (cards.find((card) => card.id === page.productId) ?? null)
        : null;
      const missing = cards === 'unknown' || (Array.isArray(cards) && product === null);
      const view: PageView = { kind: 'product', product, priceFromText: welcome?.priceFromText ?? false };
      return { view, status: missing ? 404 : 200 };
    }
    case 'other':
      return found({ kind: 'other', title: OTHER_TITLES[page.route] });
  }
}

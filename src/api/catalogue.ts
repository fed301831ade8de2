import { apiUrl } from '@/config';
import type { Product } from '@/models/Product';
import { HTTP_METHODS } from '@/api/ApiService';
import { log } from '@/lib/log';

import { call, load, type Handlers } from './call';
import { parseProducts } from './parsing';

const WELCOME_AGGREGATE_PATH = '/webapi/welcome/aggregate';

/** The home page's one call: categories, offers and the shop's switches. */
export const welcomeAggregateUrl = (): string => apiUrl(WELCOME_AGGREGATE_PATH);

export function requestWelcomeAggregate(handlers: Handlers): Promise<boolean> {
  return call(HTTP_METHODS.GET, WELCOME_AGGREGATE_PATH, undefined, handlers);
}

/**
 * The products of the home page's lists (highlighted, then popular), for a product page whose address
 * names no category; an answer without "success" hands over nothing.
 */
export function requestWelcomeProducts(handlers: Handlers<readonly Product[]>): Promise<boolean> {
  return requestWelcomeAggregate({
    ...handlers,
    onAnswer: (body, status) => {
      if (!('success' in body)) return;
      const lists = (['highlighted', 'popular'] as const).filter((key) => key in body);
      return handlers.onAnswer(
        lists.flatMap((key) => parseProducts(body[key])),
        status,
      );
    },
  });
}

/**
 * The path of a category's products, the id encoded so that it stays one path segment. Null for "." and
 * "..": URLs resolve those away (encoded or not), so no id can reach another endpoint.
 */
export function categoryPath(id: string): string | null {
  if (id === '.' || id === '..') return null;
  return `/webapi/category/category/${encodeURIComponent(id)}`;
}

const NOT_FOUND = 404;

export interface CategoryHandlers extends Handlers<readonly Product[]> {
  /** The shop does not know the category (it answered 404), or the id cannot name one. */
  onUnknown?: () => void;
}

/**
 * The products of one category; an answer without "success" and "products" hands over nothing. A
 * server fault (5xx) is a failure.
 */
export async function requestCategoryProducts(id: string, handlers: CategoryHandlers): Promise<boolean> {
  const path = categoryPath(id);
  if (path === null) {
    log(`Exception: "${id}" is not a category id`);
    handlers.onUnknown?.();
    return false;
  }
  return load(HTTP_METHODS.GET, path, undefined, {
    ...handlers,
    onAnswer: (body, status) => {
      if (status === NOT_FOUND) return handlers.onUnknown?.();
      if ('success' in body && 'products' in body)
        return handlers.onAnswer(parseProducts(body.products), status);
    },
  });
}

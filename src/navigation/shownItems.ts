import type { Partner } from '@/models/Partner';
import type { Product } from '@/models/Product';

import { RouteShelf } from './routeShelf';

/**
 * The product objects that product pages show, by product id. The page works on the object itself,
 * so option choices made there stay on the card's product for the next visit.
 */
export const shownProducts = new RouteShelf<Product>();

/** A product search: the text searched and what it found. */
export interface FoundProducts {
  filter: string;
  products: readonly Product[];
}

/** A partner search: the text searched and the shops it found. */
export interface FoundPartners {
  filter: string;
  partners: readonly Partner[];
}

/** Search answers, under the key their result screen gets. */
export const foundProducts = new RouteShelf<FoundProducts>();
export const foundPartners = new RouteShelf<FoundPartners>();

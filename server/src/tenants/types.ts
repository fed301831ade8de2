import type { OpeningInterval } from '../shop/hours';
import type { Picture } from '../pictures';

export interface SeedOption {
  name: string;
  price: number;
  picture: Picture;
  /** Chosen when the product page opens. */
  default?: boolean;
}

/** Options of one kind inside a group; single-choice sets are shown as radio rows. */
export interface SeedOptionSet {
  category: string;
  singleChoice: boolean;
  options: SeedOption[];
}

export interface SeedGroup {
  key: string;
  name: string;
  sets: SeedOptionSet[];
}

export interface SeedProduct {
  name: string;
  description: string;
  /** Current price in forint; `discount` only says how much it was reduced. */
  price: number;
  discount?: number;
  rating: number;
  picture: Picture;
  highlighted?: boolean;
  popularity: number;
  groups?: string[];
}

export interface SeedCategory {
  name: string;
  picture: Picture;
  products: SeedProduct[];
}

export interface DiscountTier {
  /** Products total in forint from which the tier applies. */
  from: number;
  percent: number;
}

export interface SeedDeliveryPlace {
  postcode: string;
  name: string;
  price: number;
  freeFrom?: number;
}

export interface SeedAddress {
  name: string;
  postcode: string;
  city: string;
  address: string;
}

export interface DemoAccount {
  email: string;
  password: string;
  name: string;
  phone: string;
  address: SeedAddress;
}

/** Everything a shop starts with, and what never changes about it. */
export interface ShopDefinition {
  schema: string;
  name: string;
  orderPrefix: string;
  /** Words besides the name under which the search lists this shop as a partner. */
  keywords: string[];
  logo: Picture;
  /** The contact page text; gets the server's public URL for its picture. */
  businessInformation: (pictureUrl: (picture: Picture) => string) => string;
  minOrderValue: number;
  discountTiers: DiscountTier[];
  openingHours: OpeningInterval[];
  useRelatedProductImage: boolean;
  useFromTextInPrice: boolean;
  paymentMethods: { code: string; name: string }[];
  deliveryPlaces: SeedDeliveryPlace[];
  groups: SeedGroup[];
  categories: SeedCategory[];
  demoAccount?: DemoAccount;
}

/*
 * Keeps a shop's switches in a single database row and answers the questions an order depends on:
 * whether ordering is possible now, and how much discount a total earns. readSettings turns the
 * row's flags and JSON texts into a ShopSettings object and writeSettings does the reverse. The
 * decision functions work only on the values passed to them, without touching the database.
 */
import type { Db } from '../db/database';
import type { DiscountTier } from '../tenants/types';

import { isOpenAt, parseOpeningHours, type OpeningInterval } from './hours';

/** The shop switches that the owner (here: the /dev controls) changes while the shop runs. */
export interface ShopSettings {
  paused: boolean;
  denyAll: boolean;
  denyAllMessage: string | null;
  minOrderValue: number;
  discountTiers: DiscountTier[];
  openingHours: OpeningInterval[];
  closedNow: boolean;
  useRelatedProductImage: boolean;
  useFromTextInPrice: boolean;
}

interface SettingsRow {
  paused: number;
  deny_all: number;
  deny_all_message: string | null;
  min_order_value: number;
  discount_tiers: string;
  opening_hours: string;
  closed_now: number;
  use_related_product_image: number;
  use_from_text_in_price: number;
}

/**
 * One bad entry rejects the whole list with null. Tiers may come in any order, since discountFor
 * does not rely on sorting.
 */
export function parseDiscountTiers(value: unknown): DiscountTier[] | null {
  if (!Array.isArray(value)) return null;
  const tiers: DiscountTier[] = [];
  for (const entry of value) {
    if (typeof entry !== 'object' || entry === null) return null;
    const { from, percent } = entry as Record<string, unknown>;
    if (typeof from !== 'number' || !Number.isFinite(from) || from < 0) return null;
    if (typeof percent !== 'number' || !Number.isFinite(percent) || percent < 0 || percent > 100) return null;
    tiers.push({ from, percent });
  }
  return tiers;
}

/**
 * Expects the row with id 1 to exist. Lists that parse as JSON but fail validation become empty:
 * no tiers means no discount, and no hours means closed.
 */
export function readSettings(db: Db): ShopSettings {
  const row = db.prepare('SELECT * FROM shop_settings WHERE id = 1').get() as SettingsRow;
  return {
    paused: row.paused === 1,
    denyAll: row.deny_all === 1,
    denyAllMessage: row.deny_all_message,
    minOrderValue: row.min_order_value,
    discountTiers: parseDiscountTiers(JSON.parse(row.discount_tiers)) ?? [],
    openingHours: parseOpeningHours(JSON.parse(row.opening_hours)) ?? [],
    closedNow: row.closed_now === 1,
    useRelatedProductImage: row.use_related_product_image === 1,
    useFromTextInPrice: row.use_from_text_in_price === 1,
  };
}

/**
 * Overwrites every column, so a caller changing one switch must pass the other current values too.
 */
export function writeSettings(db: Db, settings: ShopSettings): void {
  db.prepare(
    `UPDATE shop_settings SET paused = ?, deny_all = ?, deny_all_message = ?, min_order_value = ?, discount_tiers = ?,
       opening_hours = ?, closed_now = ?, use_related_product_image = ?, use_from_text_in_price = ? WHERE id = 1`,
  ).run(
    settings.paused ? 1 : 0,
    settings.denyAll ? 1 : 0,
    settings.denyAllMessage,
    settings.minOrderValue,
    JSON.stringify(settings.discountTiers),
    JSON.stringify(settings.openingHours),
    settings.closedNow ? 1 : 0,
    settings.useRelatedProductImage ? 1 : 0,
    settings.useFromTextInPrice ? 1 : 0,
  );
}

export interface CartDiscount {
  percent: number;
  /** Whole forints taken off the products total. */
  price: number;
}

/** The highest tier whose threshold the products total reaches. */
export function discountFor(tiers: DiscountTier[], productsTotal: number): CartDiscount {
  // Tiers do not add up; the largest percent reached wins. With 10 percent from 5000 and 15 from
  // 10000, a total of 12345 gets 15, and a total of 4999 gets 0.
  const percent = tiers
    .filter((tier) => productsTotal >= tier.from)
    .reduce((best, tier) => Math.max(best, tier.percent), 0);
  // Rounded to a whole amount: 15 percent of 12345 is 1851.75, so 1852 is taken off.
  return { percent, price: Math.round((productsTotal * percent) / 100) };
}

/**
 * closedNow overrides the opening hours, but only towards closed.
 */
export const isOrderTime = (settings: ShopSettings, now: number) =>
  !settings.closedNow && isOpenAt(settings.openingHours, now);

export const PAUSED_MESSAGE =
  'Sajnáljuk, de technikai okok miatt a rendelés szünetel, kérjük próbáld újra kicsit később!';
export const CLOSED_MESSAGE = 'Sajnáljuk, de rendelési időn kívül nem tudsz megrendelést leadni!';
export const DENY_ALL_MESSAGE = 'Jelenleg nem fogadunk rendelést.';

/** Why an order cannot be taken right now, in the order the cart screen weighs the same switches; null when it can. */
export function orderingRefusal(settings: ShopSettings, now: number): string | null {
  if (settings.paused) return PAUSED_MESSAGE;
  // An empty custom message falls back to the default text, just as null does.
  if (settings.denyAll) return settings.denyAllMessage || DENY_ALL_MESSAGE;
  if (!isOrderTime(settings, now)) return CLOSED_MESSAGE;
  return null;
}

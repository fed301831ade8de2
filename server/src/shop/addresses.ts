/*
 * Stores where a shop delivers and the addresses its users have saved, and works out the delivery
 * fee. A shipping address is tied to a delivery place when it is added, and that place is looked
 * up again whenever the address is used, so switching a place off takes effect on addresses saved
 * earlier. Billing addresses have no such tie and are checked by pattern instead. Request fields
 * arrive untyped and go through one shared helper before they reach the SQL.
 */
import type { Db } from '../db/database';
import { badRequest, notFound } from '../errors';

export interface ShippingAddress {
  id: number;
  name: string;
  postcode: string;
  city: string;
  address: string;
}

export interface BillingAddress extends ShippingAddress {
  business: string;
  taxcode: string | null;
}

export interface DeliveryPlace {
  id: number;
  postcode: string;
  name: string;
  price: number;
  /**
   * Cart value from which delivery costs nothing, the limit itself included; null means the fee
   * always applies. With price 500 and freeFrom 5000, a cart of 4999 pays 500 and one of 5000 pays
   * 0.
   */
  freeFrom: number | null;
  /**
   * An inactive place keeps its row, because saved addresses refer to it by id, but it is no
   * longer listed or delivered to.
   */
  active: boolean;
}

const NOT_SERVED = 'Erre a címre jelenleg nem szállítunk.';
const POSTCODE = /^\d{4}$/;
/**
 * Each hyphen is optional on its own, so 12345678-1-42 and 12345678142 both pass, and the text is
 * stored as typed.
 */
const TAXCODE = /^\d{8}-?\d-?\d{2}$/;

/** The fee for a place; some places deliver free above a cart value. */
export const deliveryPrice = (place: DeliveryPlace, cartPrice: number) =>
  place.freeFrom !== null && cartPrice >= place.freeFrom ? 0 : place.price;

/**
 * Takes unknown because the fields come unchecked from the caller. Missing or non-string, blank,
 * and too long values each get their own message; max applies to the trimmed length and is itself
 * allowed.
 */
function required(value: unknown, label: string, max: number): string {
  if (typeof value !== 'string') throw badRequest(`Hiányzó adat: ${label}.`);
  const trimmed = value.trim();
  if (trimmed === '') throw badRequest(`Add meg ezt az adatot: ${label}.`);
  if (trimmed.length > max) throw badRequest(`Túl hosszú adat: ${label}.`);
  return trimmed;
}

/**
 * The table's own form, with active as 0 or 1; toPlace turns it into a DeliveryPlace.
 */
interface PlaceRow {
  id: number;
  postcode: string;
  name: string;
  price: number;
  free_from: number | null;
  active: number;
}

const toPlace = (row: PlaceRow): DeliveryPlace => ({
  id: row.id,
  postcode: row.postcode,
  name: row.name,
  price: row.price,
  freeFrom: row.free_from,
  active: row.active === 1,
});

/** Delivery places and the users' own shipping and billing addresses; every query is limited to the owner. */
export class Addresses {
  constructor(private readonly db: Db) {}

  places(): DeliveryPlace[] {
    const rows = this.db
      .prepare('SELECT * FROM delivery_places WHERE active = 1 ORDER BY postcode, id')
      .all();
    return (rows as PlaceRow[]).map(toPlace);
  }

  /**
   * Returns inactive places too, unlike places(), so callers have to look at active themselves.
   */
  place(id: number): DeliveryPlace | undefined {
    const row = this.db.prepare('SELECT * FROM delivery_places WHERE id = ?').get(id) as PlaceRow | undefined;
    return row && toPlace(row);
  }

  /** Adds a place or changes the one with the same postcode and name. */
  upsertPlace(place: Omit<DeliveryPlace, 'id'>): void {
    // On a conflict the existing row is updated and keeps its id, so shipping addresses that point
    // to it stay linked. The active flag is bound as 1 or 0 because SQLite has no boolean type.
    this.db
      .prepare(
        `INSERT INTO delivery_places (postcode, name, price, free_from, active) VALUES (@postcode, @name, @price, @freeFrom, @active)
         ON CONFLICT (postcode, name) DO UPDATE SET price = excluded.price, free_from = excluded.free_from, active = excluded.active`,
      )
      .run({ ...place, active: place.active ? 1 : 0 });
  }

  shippingList(userId: number): ShippingAddress[] {
    return this.db
      .prepare(
        'SELECT id, name, postcode, city, address FROM shipping_addresses WHERE webuser_id = ? ORDER BY id',
      )
      .all(userId) as ShippingAddress[];
  }

  /** The user's address by id with its delivery place, or the most recent one when no id is given. */
  shippingWithPlace(userId: number, id: number | null): { address: ShippingAddress; place: DeliveryPlace } {
    // A null id switches the id condition off, and the descending order then picks the newest row.
    // For a user with addresses 3 and 7, null gives 7, 3 gives 3, and 5 gives no row.
    const row = this.db
      .prepare(
        `SELECT id, name, postcode, city, address, delivery_place_id FROM shipping_addresses
         WHERE webuser_id = @userId AND (@id IS NULL OR id = @id) ORDER BY id DESC LIMIT 1`,
      )
      .get({ userId, id }) as (ShippingAddress & { delivery_place_id: number }) | undefined;
    if (!row) throw notFound(id === null ? 'Még nincs szállítási címed.' : 'A szállítási cím nem található.');
    // Checked again here because the place may have been switched off after the address was saved.
    const place = this.place(row.delivery_place_id);
    if (!place?.active) throw badRequest(NOT_SERVED);
    // Rebuilt without delivery_place_id, which is not part of ShippingAddress.
    return {
      address: { id: row.id, name: row.name, postcode: row.postcode, city: row.city, address: row.address },
      place,
    };
  }

  addShipping(userId: number, input: Record<string, unknown>): ShippingAddress {
    const name = required(input.name, 'megnevezés', 60);
    const postcode = required(input.postcode, 'irányítószám', 10);
    const city = required(input.city, 'város', 60);
    const address = required(input.address, 'cím', 120);
    // Postcode and city must together match one active place, which makes a separate format check
    // of the postcode needless. The id found is stored with the address, so later lookups do not
    // depend on the text.
    const place = this.db
      .prepare('SELECT id FROM delivery_places WHERE postcode = ? AND name = ? AND active = 1')
      .get(postcode, city) as { id: number } | undefined;
    if (!place) throw badRequest(NOT_SERVED);
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO shipping_addresses (webuser_id, name, postcode, city, address, delivery_place_id, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(userId, name, postcode, city, address, place.id, Date.now()).lastInsertRowid,
    );
    return { id, name, postcode, city, address };
  }

  billingList(userId: number): BillingAddress[] {
    return this.db
      .prepare(
        `SELECT id, name, business, taxcode, postcode, city, address FROM billing_addresses
         WHERE webuser_id = ? ORDER BY id`,
      )
      .all(userId) as BillingAddress[];
  }

  /**
   * The owner is part of the condition, so another user's id gives the same "not found" as an id
   * that does not exist.
   */
  billing(userId: number, id: number): BillingAddress {
    const row = this.db
      .prepare(
        `SELECT id, name, business, taxcode, postcode, city, address FROM billing_addresses
         WHERE webuser_id = ? AND id = ?`,
      )
      .get(userId, id) as BillingAddress | undefined;
    if (!row) throw notFound('A számlázási cím nem található.');
    return row;
  }

  addBilling(userId: number, input: Record<string, unknown>): BillingAddress {
    const name = required(input.name, 'megnevezés', 60);
    const business = required(input.business, 'cégnév', 120);
    const postcode = required(input.postcode, 'irányítószám', 10);
    const city = required(input.city, 'város', 60);
    const address = required(input.address, 'cím', 120);
    // The tax code is optional: left out, null and blank text are all stored as null. Any other
    // type, such as a number, is refused rather than dropped silently.
    if (input.taxcode !== undefined && input.taxcode !== null && typeof input.taxcode !== 'string') {
      throw badRequest('Hiányzó adat: adószám.');
    }
    const taxcode =
      typeof input.taxcode === 'string' && input.taxcode.trim() !== '' ? input.taxcode.trim() : null;
    // The helper above only limits the length to 10; with no delivery place to match, this pattern
    // is what holds a billing postcode to four digits.
    if (!POSTCODE.test(postcode)) throw badRequest('Az irányítószám négy számjegyből áll.');
    if (taxcode !== null && !TAXCODE.test(taxcode))
      throw badRequest('Nem megfelelő adószám (pl. 12345678-1-42).');
    const id = Number(
      this.db
        .prepare(
          `INSERT INTO billing_addresses (webuser_id, name, business, taxcode, postcode, city, address, created_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(userId, name, business, taxcode, postcode, city, address, Date.now()).lastInsertRowid,
    );
    return { id, name, business, taxcode, postcode, city, address };
  }

  /** Deletes one of the user's own addresses; another user's id reads as unknown. */
  remove(kind: 'shipping' | 'billing', userId: number, id: number): void {
    // A table name cannot be bound as a parameter, so it is picked from two fixed names and no
    // caller text enters the SQL.
    const table = kind === 'shipping' ? 'shipping_addresses' : 'billing_addresses';
    const changes = this.db
      .prepare(`DELETE FROM ${table} WHERE id = ? AND webuser_id = ?`)
      .run(id, userId).changes;
    if (changes === 0) throw notFound('A cím nem található.');
  }
}

/*
 * Turns a customer's order request into stored rows and lists those rows again. place runs in one
 * transaction: it first looks for an earlier order that the request repeats, and otherwise hands
 * the document to take, which checks the shop switches, addresses, payment method and items, works
 * out the amount and writes the order, its lines and its first notification. Refusals are thrown,
 * which rolls back whatever was written. A status is stored as an index into ORDER_STATUSES, and
 * OrderFlow uses the same helpers to move it on.
 */
import type { Db } from '../db/database';
import { badRequest, conflict } from '../errors';
import { formatForint, shopLocalTime } from '../text';

import { Addresses, deliveryPrice, type BillingAddress, type ShippingAddress } from './addresses';
import { Catalogue, type ProductJson } from './catalogue';
import { storeNotification, type NotificationJson } from './notifications';
import { Resends, documentDigest } from './resends';
import { discountFor, orderingRefusal, readSettings } from './settings';

const MAX_LINES = 100;
const MAX_LINE_QUANTITY = 99;
/** The app sends every option of a line, chosen or not: a line and its options are a few dozen items. */
const MAX_ITEMS = MAX_LINES * 50;
const MAX_COMMENT = 500;

const INVALID_ORDER = 'Hibás rendelési adatok.';
const TOO_MANY_LINES = `Egy rendelésben legfeljebb ${MAX_LINES} tétel lehet.`;
const UNAVAILABLE = 'A kosárban olyan termék vagy feltét van, ami már nem rendelhető.';

/** The order's progress; each step is announced to the customer. */
export const ORDER_STATUSES = [
  {
    text: 'Fogadva',
    title: 'Rendelés fogadva',
    message: 'Megkaptuk a rendelésed (%s), hamarosan elkészítjük.',
  },
  { text: 'Készül', title: 'Készül a rendelésed', message: 'A rendelésed (%s) a konyhán készül.' },
  { text: 'Kiszállítás alatt', title: 'Úton a futár', message: 'A rendelésed (%s) úton van hozzád.' },
  { text: 'Kiszállítva', title: 'Kiszállítva', message: 'A rendelésed (%s) megérkezett. Jó étvágyat!' },
] as const;

/**
 * With the four entries above this is 3; an order at this status moves no further.
 */
export const LAST_STATUS = ORDER_STATUSES.length - 1;

/**
 * Pads to six digits without cutting longer ids: prefix AB gives AB-000042 for 42 and AB-1234567
 * for 1234567.
 */
export const orderNumber = (prefix: string, id: number) => `${prefix}-${String(id).padStart(6, '0')}`;

/**
 * The reverse of orderNumber, but looser: the zeros are optional, so AB-42 and AB-000042 both give
 * 42. Another prefix, or more than 12 digits, gives null. The id is only parsed here, not looked
 * up.
 */
export function orderIdFromNumber(prefix: string, orderNo: string): number | null {
  const match = new RegExp(`^${prefix}-(\\d{1,12})$`).exec(orderNo);
  return match ? Number(match[1]) : null;
}

/**
 * The status must be a valid index, 0 to LAST_STATUS; there is no fallback for other values.
 */
export function statusNotice(status: number, orderNo: string): { title: string; message: string } {
  const step = ORDER_STATUSES[status];
  return { title: step.title, message: step.message.replace('%s', orderNo) };
}

/** An id as the app sends it: a whole number or its text. */
function idOf(value: unknown): number | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  // Leading zeros are accepted, so "007" becomes 7, while "0" is refused like the number 0.
  if (typeof value === 'string' && /^\d{1,12}$/.test(value) && Number(value) > 0) return Number(value);
  return null;
}

/**
 * Brings a line index to one text form, so that 1, "1" and "01" all meet at the same map key in
 * linesOf. Unlike an id, an index may be 0.
 */
function indexOf(value: unknown): string | null {
  if (typeof value === 'number' && Number.isSafeInteger(value) && value >= 0) return String(value);
  if (typeof value === 'string' && /^\d{1,6}$/.test(value)) return String(Number(value));
  return null;
}

/**
 * One cart line after checking. Names and prices come from the catalogue, not from the request,
 * and quantity applies to the product together with its options.
 */
interface Line {
  index: string;
  product: ProductJson;
  quantity: number;
  options: { id: number; name: string; groupName: string; price: number }[];
}

export interface OrderRequest {
  /** The "order" field as sent: a resend is recognised by this exact text. */
  text: string;
  document: Record<string, unknown>;
  /** The sender's idempotency key; null when it sent none. */
  key: string | null;
}

export interface PlacedOrder {
  id: number;
  orderNo: string;
  amount: number;
  /** The notice of a new order; null when the request repeated an order taken before. */
  notification: NotificationJson | null;
}

export interface OrderSummary {
  orderNo: string;
  date: string;
  quantity: number;
  amount: number;
  status: string;
}

/** Takes and lists the orders of one shop. Totals always come from the shop's own prices. */
export class Orders {
  constructor(
    private readonly db: Db,
    private readonly publicUrl: string,
    private readonly prefix: string,
  ) {}

  /** Takes a new order, or answers again the order that this request repeats. */
  place(webuserId: number, request: OrderRequest, firstStepAt: number | null): PlacedOrder {
    // One clock reading serves the resend windows, the opening hours check and the stored creation
    // time, so they cannot disagree within a request.
    const now = Date.now();
    const digest = documentDigest(request.text);
    const resends = new Resends(this.db);
    // Immediate: the look-up and the insert hold the write lock together, also against another process.
    return this.db
      .transaction(() => {
        // The look-up comes before any check in take, so a repeated request still gets its order
        // back after the shop has paused or closed or a product has gone.
        const earlier = resends.earlierOrder(webuserId, request.key, digest, now);
        if (earlier !== null) return this.answerOf(earlier);
        const placed = this.take(webuserId, request.document, digest, firstStepAt, now);
        // Stored in the same transaction as the order: neither the key nor the order can be
        // committed without the other.
        if (request.key !== null) resends.remember(webuserId, request.key, placed.id, now);
        return placed;
      })
      .immediate();
  }

  /**
   * Uses the stored amount rather than working it out again, since prices may have changed since
   * the order was taken. The null notification tells the caller that there is nothing new to
   * announce.
   */
  private answerOf(id: number): PlacedOrder {
    const { amount } = this.db.prepare('SELECT amount FROM orders WHERE id = ?').get(id) as {
      amount: number;
    };
    return { id, orderNo: orderNumber(this.prefix, id), amount, notification: null };
  }

  /**
   * Must run inside the transaction opened by place, because it writes to several tables and
   * relies on a throw to undo them. All checks come before the first insert.
   */
  private take(
    webuserId: number,
    order: Record<string, unknown>,
    digest: string,
    firstStepAt: number | null,
    now: number,
  ): PlacedOrder {
    const settings = readSettings(this.db);
    const refusal = orderingRefusal(settings, now);
    if (refusal) throw conflict(refusal);
    const addresses = new Addresses(this.db);

    const shippingId = idOf(order.shipping_id);
    if (shippingId === null) throw badRequest('Válassz egy szállítási címet!');
    const { address: shipping, place } = addresses.shippingWithPlace(webuserId, shippingId);
    const billing = this.billingOf(addresses, webuserId, order.billing_id);
    const payment = this.paymentOf(order.payment_method);
    // A missing or null comment counts as empty; any other non-text value is refused. The length
    // limit applies after trimming.
    if (order.comment !== undefined && order.comment !== null && typeof order.comment !== 'string') {
      throw badRequest(INVALID_ORDER);
    }
    const comment = typeof order.comment === 'string' ? order.comment.trim() : '';
    if (comment.length > MAX_COMMENT)
      throw badRequest(`A megjegyzés legfeljebb ${MAX_COMMENT} karakter lehet.`);

    const lines = this.linesOf(order.items);
    // Option prices are added to the unit price before multiplying: a product at 2000 with one
    // option at 300, ordered twice, gives 4600.
    const productsTotal = lines.reduce(
      (sum, line) =>
        sum + (line.product.price + line.options.reduce((s, o) => s + o.price, 0)) * line.quantity,
      0,
    );
    const discount = discountFor(settings.discountTiers, productsTotal);
    const cartPrice = productsTotal - discount.price;
    // The minimum is compared with the price after the discount and before delivery. A products
    // total of 4600 with 10 percent off leaves 4140, so a minimum of 4500 refuses it.
    if (cartPrice < settings.minOrderValue) {
      throw conflict(`A minimum rendelési összeg ${formatForint(settings.minOrderValue)}.`);
    }
    // Delivery is priced from the discounted total: with 4140 and a delivery price of 500 the
    // amount is 4640.
    const delivery = deliveryPrice(place, cartPrice);
    const amount = cartPrice + delivery;

    const id = this.insertOrder({
      webuserId,
      now,
      firstStepAt,
      digest,
      payment,
      comment,
      shipping,
      billing,
      itemCount: lines.reduce((sum, line) => sum + line.quantity, 0),
      productsTotal,
      discount,
      delivery,
      amount,
    });
    // The lines need the order's id, so the order row goes in first.
    this.insertLines(id, lines);
    const orderNo = orderNumber(this.prefix, id);
    // Status 0 matches the literal 0 that insertOrder writes, so the first notice and the stored
    // row agree.
    const notice = statusNotice(0, orderNo);
    const notification = storeNotification(this.db, webuserId, notice.title, notice.message, id);
    return { id, orderNo, amount, notification };
  }

  list(webuserId: number): OrderSummary[] {
    const rows = this.db
      .prepare(
        'SELECT id, created_at, item_count, amount, status FROM orders WHERE webuser_id = ? ORDER BY id DESC',
      )
      .all(webuserId) as {
      id: number;
      created_at: number;
      item_count: number;
      amount: number;
      status: number;
    }[];
    // Only the status index is stored; its text is looked up when listing, so a changed wording
    // also shows on old orders.
    return rows.map((row) => ({
      orderNo: orderNumber(this.prefix, row.id),
      date: shopLocalTime(row.created_at).text,
      quantity: row.item_count,
      amount: row.amount,
      status: ORDER_STATUSES[row.status].text,
    }));
  }

  /**
   * Billing is optional: null, undefined and empty text mean none, and the order's billing columns
   * then stay null. Anything else must be a valid id.
   */
  private billingOf(addresses: Addresses, webuserId: number, value: unknown): BillingAddress | null {
    if (value === null || value === undefined || value === '') return null;
    const id = idOf(value);
    if (id === null) throw badRequest(INVALID_ORDER);
    return addresses.billing(webuserId, id);
  }

  private paymentOf(value: unknown): { code: string; name: string } {
    if (typeof value !== 'string' || value === '') throw badRequest('Válassz egy fizetési módot!');
    // The name is fetched along with the code because both are copied into the order row.
    const method = this.db.prepare('SELECT code, name FROM payment_methods WHERE code = ?').get(value) as
      { code: string; name: string } | undefined;
    if (!method) throw badRequest('Ismeretlen fizetési mód.');
    return method;
  }

  /** Reads the items: lines (no parent) first by their index, then the options that point at them. */
  private linesOf(value: unknown): Line[] {
    if (!Array.isArray(value)) throw badRequest(INVALID_ORDER);
    if (value.length === 0) throw badRequest('A kosár üres.');
    // Checked before the items are walked, so an oversized list is refused early. The limit of 100
    // lines itself is checked once options have been told apart from lines.
    if (value.length > MAX_ITEMS) throw badRequest(TOO_MANY_LINES);
    const items = value.map((item) => {
      if (typeof item !== 'object' || item === null) throw badRequest(INVALID_ORDER);
      const fields = item as Record<string, unknown>;
      const productId = idOf(fields.product_id);
      const quantity = fields.quantity;
      // Zero is allowed here because an option that was not chosen arrives with quantity 0; lines
      // get their stricter range further down.
      if (productId === null || typeof quantity !== 'number' || !Number.isInteger(quantity) || quantity < 0) {
        throw badRequest(INVALID_ORDER);
      }
      // A missing or null parent_id marks a line. Any other value makes the item an option, which
      // then finds its line through parent_index instead of product_index.
      const isLine = fields.parent_id === null || fields.parent_id === undefined;
      return {
        productId,
        quantity,
        isLine,
        parentId: isLine ? null : idOf(fields.parent_id),
        index: indexOf(isLine ? fields.product_index : fields.parent_index),
      };
    });

    const lineItems = items.filter((item) => item.isLine);
    if (lineItems.length === 0) throw badRequest('A kosár üres.');
    if (lineItems.length > MAX_LINES) throw badRequest(TOO_MANY_LINES);
    // One look-up covers all lines, and a product missing from the result is refused below.
    const products = new Catalogue(this.db, this.publicUrl).byIds(lineItems.map((item) => item.productId));
    const lines = new Map<string, Line>();
    for (const item of lineItems) {
      // Options find their line by index, so two lines with the same index would be ambiguous. The
      // same product may still appear on several lines with different indexes.
      if (item.index === null || lines.has(item.index)) throw badRequest(INVALID_ORDER);
      if (item.quantity < 1 || item.quantity > MAX_LINE_QUANTITY) {
        throw badRequest(`Egy termékből 1 és ${MAX_LINE_QUANTITY} közötti mennyiség rendelhető.`);
      }
      const product = products.get(item.productId);
      if (!product) throw badRequest(UNAVAILABLE);
      lines.set(item.index, { index: item.index, product, quantity: item.quantity, options: [] });
    }

    for (const item of items.filter((entry) => !entry.isLine)) {
      const line = item.index === null ? undefined : lines.get(item.index);
      // The index picks the line and parent_id must confirm its product, so an option cannot land
      // on the wrong line. Quantity can only be 0 or 1 here; the line's own quantity multiplies
      // it.
      if (!line || item.parentId !== line.product.id || item.quantity > 1) throw badRequest(INVALID_ORDER);
      // Skipped before the catalogue check, so an unchosen option that is no longer offered does
      // not block the order.
      if (item.quantity === 0) continue;
      // Searches only the groups of this line's product: an option that exists elsewhere in the
      // shop but is not offered with this product counts as unavailable. The first group
      // containing it supplies its name and price.
      const found = Object.values(line.product.related_product_groups)
        .map((group) => ({
          group,
          option: group.related_products.find((option) => option.id === item.productId),
        }))
        .find((entry) => entry.option !== undefined);
      if (!found?.option) throw badRequest(UNAVAILABLE);
      if (line.options.some((option) => option.id === item.productId)) throw badRequest(INVALID_ORDER);
      const { group, option } = found;
      // Options flagged with group exclude each other within the same product group and category.
      // If two sizes share a category and both carry the flag, the second one is refused;
      // unflagged options can be combined freely.
      if (option.group) {
        const rival = line.options.find((chosen) =>
          group.related_products.some(
            (other) => other.id === chosen.id && other.group && other.category_id === option.category_id,
          ),
        );
        if (rival)
          throw badRequest(`${line.product.name}: csak egy ${option.category.toLowerCase()} választható.`);
      }
      line.options.push({ id: option.id, name: option.name, groupName: group.name, price: option.price });
    }
    // A Map keeps insertion order, so lines come out in the order they were sent, not sorted by
    // index.
    return [...lines.values()];
  }

  /**
   * Copies the address, payment and price details into the order row, so the order keeps the
   * values it was placed with. Returns the new row's id.
   */
  private insertOrder(o: {
    webuserId: number;
    now: number;
    firstStepAt: number | null;
    digest: string;
    payment: { code: string; name: string };
    comment: string;
    shipping: ShippingAddress;
    billing: BillingAddress | null;
    itemCount: number;
    productsTotal: number;
    discount: { percent: number; price: number };
    delivery: number;
    amount: number;
  }): number {
    // The arguments of run must follow the column list exactly; status has no argument because it
    // is the literal 0 in the statement.
    return Number(
      this.db
        .prepare(
          `INSERT INTO orders (webuser_id, created_at, status, next_step_at, document_digest, payment_code, payment_name,
             comment, shipping_name, shipping_postcode, shipping_city, shipping_address,
             billing_name, billing_business, billing_taxcode, billing_postcode, billing_city, billing_address,
             item_count, products_total, discount_percent, discount_price, delivery_price, amount)
           VALUES (?, ?, 0, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          o.webuserId,
          o.now,
          o.firstStepAt,
          o.digest,
          o.payment.code,
          o.payment.name,
          o.comment,
          o.shipping.name,
          o.shipping.postcode,
          o.shipping.city,
          o.shipping.address,
          o.billing?.name ?? null,
          o.billing?.business ?? null,
          o.billing?.taxcode ?? null,
          o.billing?.postcode ?? null,
          o.billing?.city ?? null,
          o.billing?.address ?? null,
          o.itemCount,
          o.productsTotal,
          o.discount.percent,
          o.discount.price,
          o.delivery,
          o.amount,
        ).lastInsertRowid,
    );
  }

  private insertLines(orderId: number, lines: Line[]): void {
    const line = this.db.prepare(
      `INSERT INTO order_lines (order_id, position, product_id, product_name, unit_price, quantity)
       VALUES (?, ?, ?, ?, ?, ?)`,
    );
    const option = this.db.prepare(
      'INSERT INTO order_line_options (order_line_id, option_id, group_name, option_name, price) VALUES (?, ?, ?, ?, ?)',
    );
    // Popularity counts pieces, not orders: a line with quantity 3 adds 3. It shares the order's
    // transaction, so a failed order leaves it unchanged.
    const popularity = this.db.prepare('UPDATE products SET popularity = popularity + ? WHERE id = ?');
    lines.forEach((entry, position) => {
      // Covers one piece with its options, the same sum that take multiplies by the quantity, so
      // unit prices times quantities add up to products_total.
      const unitPrice = entry.product.price + entry.options.reduce((sum, o) => sum + o.price, 0);
      const lineId = line.run(
        orderId,
        position,
        entry.product.id,
        entry.product.name,
        unitPrice,
        entry.quantity,
      ).lastInsertRowid;
      for (const o of entry.options) option.run(lineId, o.id, o.groupName, o.name, o.price);
      popularity.run(entry.quantity, entry.product.id);
    });
  }
}

import { createHash } from 'node:crypto';

import type { Db } from '../db/database';
import { conflict } from '../errors';

/** How long a sender's idempotency key names its order. */
export const KEY_LIFETIME_MS = 24 * 60 * 60 * 1000;
/** How long a byte-identical order document from a sender without keys counts as a resend. */
export const TWIN_WINDOW_MS = 2 * 60 * 1000;

export const KEY_REUSED =
  'Ezzel az azonosítóval már egy másik rendelés érkezett. Nézd meg a rendeléseid között, mielőtt újra küldöd!';

/** The fingerprint of an order document exactly as it was sent. */
export const documentDigest = (text: string) => createHash('sha256').update(text).digest('hex');

/**
 * Recognises an order that was already taken: by the sender's idempotency key (kept a day), or, for
 * senders without keys, by the same document sent again within two minutes. Meant to run inside the
 * transaction that stores the order, so two requests racing with one key store one order.
 */
export class Resends {
  constructor(private readonly db: Db) {}

  /** The id of the order this request repeats, or null for a new order; a key sent with another document is refused. */
  earlierOrder(webuserId: number, key: string | null, digest: string, now: number): number | null {
    if (key === null) {
      const twin = this.db
        .prepare(
          `SELECT id FROM orders WHERE webuser_id = ? AND document_digest = ? AND created_at > ?
           ORDER BY id LIMIT 1`,
        )
        .get(webuserId, digest, now - TWIN_WINDOW_MS) as { id: number } | undefined;
      return twin?.id ?? null;
    }
    const keyed = this.db
      .prepare(
        `SELECT k.order_id AS id, o.document_digest AS digest FROM order_keys k JOIN orders o ON o.id = k.order_id
         WHERE k.webuser_id = ? AND k.idempotency_key = ? AND k.created_at > ?`,
      )
      .get(webuserId, key, now - KEY_LIFETIME_MS) as { id: number; digest: string | null } | undefined;
    if (keyed === undefined) return null;
    if (keyed.digest !== digest) throw conflict(KEY_REUSED);
    return keyed.id;
  }

  /** Ties the key to the new order; keys past their lifetime are let go on the way. */
  remember(webuserId: number, key: string, orderId: number, now: number): void {
    this.db.prepare('DELETE FROM order_keys WHERE created_at <= ?').run(now - KEY_LIFETIME_MS);
    this.db
      .prepare(
        'INSERT INTO order_keys (webuser_id, idempotency_key, order_id, created_at) VALUES (?, ?, ?, ?)',
      )
      .run(webuserId, key, orderId, now);
  }
}

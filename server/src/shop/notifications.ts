/*
 * Stores a user's notifications and hands them back in the JSON shape that a Publisher also sends
 * out. A row counts as unread while its read_at is null; storeNotification leaves it unset,
 * readNotifications fills it, and unreadCount counts the rows still without it.
 */
import type { Db } from '../db/database';
import { shopLocalTime } from '../text';

export interface NotificationJson {
  id: number;
  title: string;
  message: string;
  date: string;
}

/** Delivers "something new for this user" to their devices (the MQTT topic of the user). */
export interface Publisher {
  publish(schema: string, webuserId: number, notification: NotificationJson): void;
}

interface NotificationRow {
  id: number;
  title: string;
  message: string;
  created_at: number;
}

/**
 * Fresh and stored notifications both pass through here, so the published date and the listed date
 * have the same form.
 */
const toJson = (row: NotificationRow): NotificationJson => ({
  id: row.id,
  title: row.title,
  message: row.message,
  date: shopLocalTime(row.created_at).text,
});

/**
 * Opens no transaction of its own: called inside an order's transaction, the notification is
 * rolled back together with the order change if that fails.
 */
export function storeNotification(
  db: Db,
  webuserId: number,
  title: string,
  message: string,
  orderId: number | null = null,
): NotificationJson {
  const createdAt = Date.now();
  const id = Number(
    db
      .prepare(
        'INSERT INTO notifications (webuser_id, order_id, title, message, created_at) VALUES (?, ?, ?, ?, ?)',
      )
      .run(webuserId, orderId, title, message, createdAt).lastInsertRowid,
  );
  return toJson({ id, title, message, created_at: createdAt });
}

/** The user's notifications, newest first; reading them marks them read. */
export function readNotifications(db: Db, webuserId: number): NotificationJson[] {
  return db.transaction(() => {
    // The rows are read before the update, inside one transaction.
    const rows = db
      .prepare(
        'SELECT id, title, message, created_at FROM notifications WHERE webuser_id = ? ORDER BY id DESC LIMIT 200',
      )
      .all(webuserId) as NotificationRow[];
    db.prepare('UPDATE notifications SET read_at = ? WHERE webuser_id = ? AND read_at IS NULL').run(
      Date.now(),
      webuserId,
    );
    return rows.map(toJson);
  })();
}

export function unreadCount(db: Db, webuserId: number): number {
  const row = db
    .prepare('SELECT COUNT(*) AS count FROM notifications WHERE webuser_id = ? AND read_at IS NULL')
    .get(webuserId) as { count: number };
  return row.count;
}

import type { Db } from '../db/database';
import { shopLocalTime } from '../text';

export interface Mail {
  to: string;
  subject: string;
  body: string;
  date: string;
}

/** The demo shop sends no real e-mail: messages wait in the outbox, where tests and developers read them. */
export function sendMail(db: Db, to: string, subject: string, body: string): void {
  db.prepare('INSERT INTO outbox (recipient, subject, body, created_at) VALUES (?, ?, ?, ?)').run(
    to,
    subject,
    body,
    Date.now(),
  );
}

export function readOutbox(db: Db, to?: string): Mail[] {
  const rows = db
    .prepare(
      'SELECT recipient, subject, body, created_at FROM outbox WHERE @to IS NULL OR recipient = @to ORDER BY id',
    )
    .all({ to: to ?? null }) as { recipient: string; subject: string; body: string; created_at: number }[];
  return rows.map((row) => ({
    to: row.recipient,
    subject: row.subject,
    body: row.body,
    date: shopLocalTime(row.created_at).text,
  }));
}

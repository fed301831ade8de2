import Database from 'better-sqlite3';

import { fold } from '../text';

import { MIGRATIONS } from './migrations';

export type Db = Database.Database;

/** Opens a tenant database (a file, or ':memory:') and brings its schema up to date. */
export function openDatabase(file: string): Db {
  const db = new Database(file);
  if (file !== ':memory:') db.pragma('journal_mode = WAL');
  db.pragma('foreign_keys = ON');
  db.pragma('busy_timeout = 5000');
  db.function('fold', { deterministic: true }, (text: unknown) =>
    typeof text === 'string' ? fold(text) : null,
  );
  const applied = db.pragma('user_version', { simple: true }) as number;
  MIGRATIONS.slice(applied).forEach((sql, index) => {
    // Script and version commit together, so a failed migration leaves neither behind. From
    // user_version 2, index 0 runs the third script and stores 3.
    db.transaction(() => {
      db.exec(sql);
      db.pragma(`user_version = ${applied + index + 1}`);
    })();
  });
  return db;
}

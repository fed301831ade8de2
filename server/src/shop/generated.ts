/*
 * Fills a shop with a category of any size whose products follow from their index alone, so the
 * same count and the same option groups give the same prices, ratings and links. The category goes
 * after the existing ones, and the new products link to groups already in the database.
 */
import type { Db } from '../db/database';
import { MOTIFS, VARIANTS, pictureKey } from '../pictures';

/**
 * addGeneratedCategory takes count as given, so this limit has to be applied before the call.
 */
export const MAX_GENERATED = 2000;

/** A category of made-up products (every other one with option groups), for measuring large lists. */
export function addGeneratedCategory(db: Db, name: string, count: number): number {
  // One transaction keeps a failure from leaving a half-filled category and avoids a commit per
  // row.
  return db.transaction(() => {
    // An empty table gives -1 + 1 = 0, the first position.
    const position = (
      db.prepare('SELECT COALESCE(MAX(position), -1) + 1 AS next FROM categories').get() as {
        next: number;
      }
    ).next;
    const categoryId = Number(
      db
        .prepare('INSERT INTO categories (name, picture, position) VALUES (?, ?, ?)')
        .run(name, pictureKey({ motif: 'pizza', variant: position % VARIANTS }), position).lastInsertRowid,
    );
    const groups = (db.prepare('SELECT id FROM option_groups ORDER BY id').all() as { id: number }[]).map(
      (g) => g.id,
    );
    const product = db.prepare(
      `INSERT INTO products (category_id, name, description, price, discount, rating, picture, popularity, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, 0, ?)`,
    );
    const link = db.prepare('INSERT INTO product_option_groups (product_id, group_id) VALUES (?, ?)');
    const foodMotifs = MOTIFS.filter((motif) => motif !== 'shop');
    for (let i = 0; i < count; i++) {
      // Prices run from 990 to 4890 in steps of 100: i = 1 gives 990 + 37 * 100 = 4690, i = 2
      // gives 990 + 34 * 100 = 4390. Ratings cycle from 3.5 to 4.9.
      const productId = product.run(
        categoryId,
        `${name} ${i + 1}`,
        `Generált termék leírása (${i + 1}).`,
        990 + ((i * 37) % 40) * 100,
        i % 7 === 0 ? 10 : null,
        3.5 + (i % 15) / 10,
        pictureKey({ motif: foodMotifs[i % foodMotifs.length], variant: i % VARIANTS }),
        i,
      ).lastInsertRowid;
      // Even products take the groups in turn: with three groups, i = 0, 2, 4, 6 use indexes 0, 1,
      // 2, 0.
      if (i % 2 === 0 && groups.length > 0) link.run(productId, groups[(i / 2) % groups.length]);
    }
    return categoryId;
  })();
}

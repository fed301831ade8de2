/*
 * Turns a shop's definition into rows of its database. The password hash is computed first, then
 * everything is written in one synchronous transaction: settings, payment methods, delivery places
 * and option groups, and after them the categories and products that link to those groups. Ids
 * flow from one insert to the next through lastInsertRowid, which is why parents are written
 * before children. An error thrown inside the transaction rolls all of it back, leaving no
 * settings row, so the next opening seeds again.
 */
import type { Db } from '../db/database';
import { pictureKey } from '../pictures';
import { hashPassword } from '../shop/secrets';

import type { ShopDefinition } from './types';

/** Fills a freshly migrated database with the shop's starting data, all in one transaction. */
export async function seedShop(db: Db, shop: ShopDefinition): Promise<void> {
  // Hashing is asynchronous and the transaction callback isn't, so the hash has to be ready before
  // the transaction begins.
  const demoHash = shop.demoAccount ? await hashPassword(shop.demoAccount.password) : null;
  const now = Date.now();
  db.transaction(() => {
    // The id is fixed at 1 because a shop has one settings row; Tenants.open takes its presence as
    // the sign that seeding is done.
    db.prepare(
      `INSERT INTO shop_settings (id, min_order_value, discount_tiers, opening_hours, use_related_product_image, use_from_text_in_price)
       VALUES (1, ?, ?, ?, ?, ?)`,
    ).run(
      shop.minOrderValue,
      JSON.stringify(shop.discountTiers),
      JSON.stringify(shop.openingHours),
      shop.useRelatedProductImage ? 1 : 0,
      shop.useFromTextInPrice ? 1 : 0,
    );
    const payment = db.prepare('INSERT INTO payment_methods (code, name, position) VALUES (?, ?, ?)');
    shop.paymentMethods.forEach((method, index) => payment.run(method.code, method.name, index));
    const place = db.prepare(
      'INSERT INTO delivery_places (postcode, name, price, free_from) VALUES (?, ?, ?, ?)',
    );
    for (const p of shop.deliveryPlaces) place.run(p.postcode, p.name, p.price, p.freeFrom ?? null);

    const groupIds = seedOptionGroups(db, shop);
    const category = db.prepare('INSERT INTO categories (name, picture, position) VALUES (?, ?, ?)');
    const product = db.prepare(
      `INSERT INTO products (category_id, name, description, price, discount, rating, picture, highlighted, popularity, position)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    const link = db.prepare('INSERT INTO product_option_groups (product_id, group_id) VALUES (?, ?)');
    shop.categories.forEach((c, categoryIndex) => {
      const categoryId = category.run(c.name, pictureKey(c.picture), categoryIndex).lastInsertRowid;
      c.products.forEach((p, index) => {
        const productId = product.run(
          categoryId,
          p.name,
          p.description,
          p.price,
          p.discount ?? null,
          p.rating,
          pictureKey(p.picture),
          p.highlighted ? 1 : 0,
          p.popularity,
          index,
        ).lastInsertRowid;
        for (const key of p.groups ?? []) {
          const groupId = groupIds.get(key);
          // A mistyped key stops the whole seeding instead of leaving a product without its
          // options.
          if (groupId === undefined) throw new Error(`${shop.schema}: unknown option group ${key}`);
          link.run(productId, groupId);
        }
      });
    });

    if (shop.demoAccount && demoHash) {
      const account = shop.demoAccount;
      const userId = db
        .prepare(
          'INSERT INTO webusers (email, name, phone, password_hash, created_at) VALUES (?, ?, ?, ?, ?)',
        )
        .run(account.email, account.name, account.phone, demoHash, now).lastInsertRowid;
      // Postcode and town must both match a place inserted above, so the demo address depends on
      // the shop's own delivery places.
      const placeRow = db
        .prepare('SELECT id FROM delivery_places WHERE postcode = ? AND name = ?')
        .get(account.address.postcode, account.address.city) as { id: number } | undefined;
      if (!placeRow) throw new Error(`${shop.schema}: the demo address is outside the delivery places`);
      db.prepare(
        `INSERT INTO shipping_addresses (webuser_id, name, postcode, city, address, delivery_place_id, created_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      ).run(
        userId,
        account.address.name,
        account.address.postcode,
        account.address.city,
        account.address.address,
        placeRow.id,
        now,
      );
    }
  })();
}

/** Inserts option categories, options and groups; returns the group ids by seed key. */
function seedOptionGroups(db: Db, shop: ShopDefinition): Map<string, number | bigint> {
  // Both maps are keyed by category name and outlive a single group, so groups that use the same
  // category share one row.
  const categoryIds = new Map<string, number | bigint>();
  const singleChoice = new Map<string, boolean>();
  const insertCategory = db.prepare(
    'INSERT INTO option_categories (name, position, single_choice) VALUES (?, ?, ?)',
  );
  const insertOption = db.prepare(
    'INSERT INTO options (option_category_id, name, price, picture) VALUES (?, ?, ?, ?)',
  );
  const insertGroup = db.prepare('INSERT INTO option_groups (name) VALUES (?)');
  const insertEntry = db.prepare(
    'INSERT INTO option_group_entries (group_id, option_id, position, is_default) VALUES (?, ?, ?, ?)',
  );
  const groupIds = new Map<string, number | bigint>();
  for (const group of shop.groups) {
    const groupId = insertGroup.run(group.name).lastInsertRowid;
    groupIds.set(group.key, groupId);
    // Counts on across the sets of a group and restarts for the next group: sets of three and two
    // options get positions 0 to 4.
    let position = 0;
    for (const set of group.sets) {
      let categoryId = categoryIds.get(set.category);
      // The choice mode is a column of the shared category row, so two sets naming the same
      // category can't differ in it.
      if (categoryId !== undefined && singleChoice.get(set.category) !== set.singleChoice) {
        throw new Error(`${shop.schema}: option category ${set.category} is both single- and multi-choice`);
      }
      if (categoryId === undefined) {
        // The map's size is read before the new entry is added, so the first category gets
        // position 1 and the second 2.
        categoryId = insertCategory.run(
          set.category,
          categoryIds.size + 1,
          set.singleChoice ? 1 : 0,
        ).lastInsertRowid;
        categoryIds.set(set.category, categoryId);
        singleChoice.set(set.category, set.singleChoice);
      }
      for (const option of set.options) {
        // Options aren't shared the way categories are: the same name in two groups becomes two
        // rows.
        const optionId = insertOption.run(
          categoryId,
          option.name,
          option.price,
          pictureKey(option.picture),
        ).lastInsertRowid;
        insertEntry.run(groupId, optionId, position++, option.default ? 1 : 0);
      }
    }
  }
  return groupIds;
}

/*
 * Reads categories and products from a shop's database and shapes them into the JSON objects the
 * API types describe. The public product queries differ only in their filter, order and limit;
 * they all run through one private method, which attaches the option groups and builds the picture
 * URLs and price text. That takes up to three queries per call, however many products are found,
 * instead of one per product. Nothing here writes or caches, so each call sees the current data.
 */
import type { Db } from '../db/database';
import { pictureUrl } from '../pictures';
import { formatForint } from '../text';

export interface OptionJson {
  id: number;
  name: string;
  image: string;
  category: string;
  category_id: number;
  category_order: number;
  default: boolean;
  /**
   * Taken from the category's single_choice flag.
   */
  group: boolean;
  price: number;
}

export interface GroupJson {
  id: number;
  name: string;
  related_products: OptionJson[];
}

export interface ProductJson {
  id: number;
  name: string;
  description: string | null;
  category: string;
  category_id: number;
  image: string;
  rating: number;
  price: number;
  price_string: string;
  discount: number | null;
  /** Keyed by group id; the keys ascend in the order the groups are shown. */
  related_product_groups: Record<string, GroupJson>;
}

export interface CategoryJson {
  id: number;
  name: string;
  image: string;
}

interface ProductRow {
  id: number;
  name: string;
  description: string | null;
  price: number;
  discount: number | null;
  rating: number;
  picture: string;
  category: string;
  category_id: number;
}

/**
 * One row per option in a group, so an option used in two groups appears twice. The plain id,
 * name, price and picture belong to the option; the group has its own prefixed columns.
 */
interface OptionRow {
  group_id: number;
  group_name: string;
  id: number;
  name: string;
  price: number;
  picture: string;
  category_id: number;
  category: string;
  category_order: number;
  single_choice: number;
  is_default: number;
}

/**
 * More than a column list: it carries the FROM and JOIN as well but no SELECT, which products()
 * puts in front. Callers append WHERE, ORDER BY and LIMIT, using the aliases p and c.
 */
const PRODUCT_COLUMNS = `p.id, p.name, p.description, p.price, p.discount, p.rating, p.picture,
  c.name AS category, p.category_id FROM products p JOIN categories c ON c.id = p.category_id`;

/** Reads the catalogue of one shop; picture URLs are made absolute with the server's public address. */
export class Catalogue {
  constructor(
    private readonly db: Db,
    private readonly publicUrl: string,
  ) {}

  categories(): CategoryJson[] {
    const rows = this.db.prepare('SELECT id, name, picture FROM categories ORDER BY position, id').all() as {
      id: number;
      name: string;
      picture: string;
    }[];
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      image: pictureUrl(this.publicUrl, row.picture),
    }));
  }

  categoryExists(id: number): boolean {
    return this.db.prepare('SELECT 1 FROM categories WHERE id = ?').get(id) !== undefined;
  }

  inCategory(categoryId: number): ProductJson[] {
    return this.products(`${PRODUCT_COLUMNS} WHERE p.category_id = ? ORDER BY p.position, p.id`, categoryId);
  }

  /**
   * Sorted by category first, since the list spans several and p.position alone would mix them.
   */
  highlighted(): ProductJson[] {
    return this.products(`${PRODUCT_COLUMNS} WHERE p.highlighted = 1 ORDER BY c.position, p.position`);
  }

  /**
   * The id breaks ties, so equally popular products keep a fixed order and the limit cuts at the
   * same place each time.
   */
  popular(limit = 8): ProductJson[] {
    return this.products(`${PRODUCT_COLUMNS} ORDER BY p.popularity DESC, p.id LIMIT ?`, limit);
  }

  /** Products whose name (and description when asked) holds the text, accents and case aside. */
  search(folded: string, inDescription: boolean, limit = 100): ProductJson[] {
    // Only the columns are folded here; the caller must pass text already folded in the same way,
    // or nothing with accents or capitals matches. With instr, % and _ are ordinary characters,
    // unlike in LIKE. The coalesce keeps a null description away from fold.
    const where = inDescription
      ? "instr(fold(p.name), @text) > 0 OR instr(fold(coalesce(p.description, '')), @text) > 0"
      : 'instr(fold(p.name), @text) > 0';
    return this.products(`${PRODUCT_COLUMNS} WHERE ${where} ORDER BY p.popularity DESC, p.id LIMIT @limit`, {
      text: folded,
      limit,
    });
  }

  /** Products by id with their groups, for pricing an order. */
  byIds(ids: number[]): Map<number, ProductJson> {
    // The ids travel as one JSON parameter, so the SQL stays the same for any number of them.
    // Repeated ids give one entry and unknown ids none: [3, 3, 99] yields a map with just 3 when
    // 99 does not exist, so callers must handle a missing key.
    const list = this.products(
      `${PRODUCT_COLUMNS} WHERE p.id IN (SELECT value FROM json_each(?))`,
      JSON.stringify(ids),
    );
    return new Map(list.map((product) => [product.id, product]));
  }

  /**
   * Takes the part of the query after SELECT, with either positional values or a single object of
   * named ones. The SQL is inserted as it is, so values must come through params.
   */
  private products(sql: string, ...params: unknown[]): ProductJson[] {
    const rows = this.db.prepare(`SELECT ${sql}`).all(...params) as ProductRow[];
    // Spares the two group queries when there is nothing to attach them to.
    if (rows.length === 0) return [];
    const groups = this.groups();
    const links = this.db
      .prepare(
        `SELECT product_id, group_id FROM product_option_groups
         WHERE product_id IN (SELECT value FROM json_each(?)) ORDER BY group_id`,
      )
      .all(JSON.stringify(rows.map((row) => row.id))) as { product_id: number; group_id: number }[];
    const groupsOf = new Map<number, Record<string, GroupJson>>();
    for (const link of links) {
      const group = groups.get(link.group_id);
      // A group without options is missing from the map, because groups() uses inner joins, and is
      // left out of the product.
      if (!group) continue;
      const own = groupsOf.get(link.product_id) ?? {};
      // Products that share a group hold the same object, so changing it for one product would
      // change it for the others in this result.
      own[String(group.id)] = group;
      groupsOf.set(link.product_id, own);
    }
    return rows.map((row) => ({
      id: row.id,
      name: row.name,
      description: row.description,
      category: row.category,
      category_id: row.category_id,
      image: pictureUrl(this.publicUrl, row.picture),
      rating: row.rating,
      price: row.price,
      price_string: formatForint(row.price),
      discount: row.discount,
      related_product_groups: groupsOf.get(row.id) ?? {},
    }));
  }

  /**
   * Loads every group with its options, not just those of the products at hand. The ORDER BY on
   * e.position fixes the order of options within a group, as the loop below only appends.
   */
  private groups(): Map<number, GroupJson> {
    const rows = this.db
      .prepare(
        `SELECT g.id AS group_id, g.name AS group_name, o.id, o.name, o.price, o.picture, oc.id AS category_id,
           oc.name AS category, oc.position AS category_order, oc.single_choice, e.is_default
         FROM option_groups g
         JOIN option_group_entries e ON e.group_id = g.id
         JOIN options o ON o.id = e.option_id
         JOIN option_categories oc ON oc.id = o.option_category_id
         ORDER BY g.id, e.position`,
      )
      .all() as OptionRow[];
    const groups = new Map<number, GroupJson>();
    for (const row of rows) {
      // The first row of a group creates its entry; later rows find it and add just their option.
      let group = groups.get(row.group_id);
      if (!group) {
        group = { id: row.group_id, name: row.group_name, related_products: [] };
        groups.set(row.group_id, group);
      }
      group.related_products.push({
        id: row.id,
        name: row.name,
        image: pictureUrl(this.publicUrl, row.picture),
        category: row.category,
        category_id: row.category_id,
        category_order: row.category_order,
        default: row.is_default === 1,
        group: row.single_choice === 1,
        price: row.price,
      });
    }
    return groups;
  }
}

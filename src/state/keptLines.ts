import { CartItem } from '@/models/CartItem';
import type { Product } from '@/models/Product';
import { isJsonObject } from '@/lib/json';

/** How long a kept cart waits for its customer after its last change. */
export const KEPT_CART_MS = 24 * 60 * 60 * 1000;

/**
 * One cart line as it is kept between starts: what the customer chose, never the product itself, which
 * is read again from the shop. The name and unit price only say what changed meanwhile.
 */
export interface KeptLine {
  productId: string;
  /** Null: the product came from the home page's lists, which name no category. */
  categoryId: string | null;
  name: string | null;
  unitPrice: number;
  /** Every option the product offered, by group and option id, and whether it was chosen. */
  options: ReadonlyMap<string, boolean>;
  quantity: number;
}

/** The kept lines of one shop and when they were last changed. */
export interface KeptCart {
  savedAt: number;
  lines: readonly KeptLine[];
}

/** Option ids need not be unique across the groups of a product. */
const optionKey = (groupId: string, optionId: string): string => `${groupId}/${optionId}`;

function optionsOf(product: Product): { key: string; option: { isDefault: boolean | undefined } }[] {
  return (product.relatedProductGroups ?? []).flatMap((group) =>
    group.relatedProducts.map((option) => ({ key: optionKey(group.id, option.id), option })),
  );
}

export function keptLineOf(item: CartItem): KeptLine {
  const { product } = item;
  return {
    productId: product.id,
    categoryId: product.categoryId ?? null,
    name: product.name ?? null,
    unitPrice: product.getPrice(),
    options: new Map(optionsOf(product).map(({ key, option }) => [key, option.isDefault === true])),
    quantity: item.quantity,
  };
}

function lineJson(line: KeptLine): Record<string, unknown> {
  return {
    product_id: line.productId,
    category_id: line.categoryId,
    name: line.name,
    price: line.unitPrice,
    options: Object.fromEntries(line.options),
    quantity: line.quantity,
  };
}

export function keptCartJson(cart: KeptCart): Record<string, unknown> {
  return { saved_at: cart.savedAt, lines: cart.lines.map(lineJson) };
}

const isText = (value: unknown): value is string => typeof value === 'string';
const isAmount = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

function optionsFrom(value: unknown): Map<string, boolean> | null {
  if (!isJsonObject(value)) return null;
  const entries = Object.entries(value);
  return entries.every(([, chosen]) => typeof chosen === 'boolean')
    ? new Map(entries as [string, boolean][])
    : null;
}

/** A line written by an older or broken version reads as no line. */
function lineFrom(value: unknown): KeptLine | null {
  if (!isJsonObject(value)) return null;
  const { product_id, category_id, name, price, options, quantity } = value;
  const chosen = optionsFrom(options);
  if (
    !isText(product_id) ||
    !(category_id === null || isText(category_id)) ||
    !(name === null || isText(name)) ||
    !isAmount(price) ||
    chosen === null ||
    !Number.isSafeInteger(quantity) ||
    (quantity as number) < 1
  ) {
    return null;
  }
  return {
    productId: product_id,
    categoryId: category_id,
    name,
    unitPrice: price,
    options: chosen,
    quantity: quantity as number,
  };
}

/** The kept cart of one shop's entry, or null when it is unreadable or older than `KEPT_CART_MS`. */
export function keptCartFrom(value: unknown, now: number): KeptCart | null {
  if (!isJsonObject(value) || !isAmount(value.saved_at) || !Array.isArray(value.lines)) return null;
  const savedAt = value.saved_at;
  if (now - savedAt > KEPT_CART_MS || savedAt > now) return null;
  const lines = value.lines.map(lineFrom).filter((line) => line !== null);
  return { savedAt, lines };
}

/** What became of a kept line that is not put back as it was. */
export type LineChange = 'price' | 'options' | 'gone' | 'unread';

/**
 * The line rebuilt from the shop's fresh product, with the customer's choices. A product the shop no
 * longer lists, or whose options are no longer those the customer chose from, is dropped.
 */
export function rebuiltLine(
  line: KeptLine,
  products: readonly Product[],
): { item: CartItem | null; change: LineChange | null } {
  const fresh = products.find((product) => product.id === line.productId);
  if (fresh === undefined || fresh.price === undefined) return { item: null, change: 'gone' };
  const product = fresh.clone();
  const options = optionsOf(product);
  const sameOptions =
    options.length === line.options.size && options.every(({ key }) => line.options.has(key));
  if (!sameOptions) return { item: null, change: 'options' };
  for (const { key, option } of options) option.isDefault = line.options.get(key);
  const item = new CartItem(product, line.quantity);
  return { item, change: product.getPrice() === line.unitPrice ? null : 'price' };
}

/** What the customer is told of each kind of change, after the names of the lines it befell. */
const CHANGE_TEXTS: Record<LineChange, string> = {
  price: 'ára változott',
  options: 'feltétei változtak, ezért kikerült',
  gone: 'már nem rendelhető',
  unread: 'most nem tölthető be',
};

const VOWEL = /^[aáeéiíoóöőuúüű]/i;

function named(name: string | null): string {
  if (name === null || name === '') return 'egy termék';
  return `${VOWEL.test(name) ? 'az' : 'a'} ${name}`;
}

function listed(names: readonly string[]): string {
  return names.length === 1 ? names[0] : `${names.slice(0, -1).join(', ')} és ${names[names.length - 1]}`;
}

/**
 * One notice for every line that changed, grouped by kind: "A kosarad frissült: a Margherita ára
 * változott, a Sonkás már nem rendelhető." Null when nothing changed.
 */
export function cartChangedNotice(
  changes: readonly { name: string | null; change: LineChange }[],
): string | null {
  const clauses = (Object.keys(CHANGE_TEXTS) as LineChange[]).flatMap((kind) => {
    const names = [...new Set(changes.filter((c) => c.change === kind).map((c) => named(c.name)))];
    return names.length === 0 ? [] : [`${listed(names)} ${CHANGE_TEXTS[kind]}`];
  });
  return clauses.length === 0 ? null : `A kosarad frissült: ${clauses.join(', ')}.`;
}

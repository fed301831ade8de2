import { requestCategoryProducts, requestWelcomeProducts, type CategoryHandlers } from '@/api/catalogue';
import { config } from '@/config';
import type { CartItem } from '@/models/CartItem';
import type { Product } from '@/models/Product';
import { isJsonObject, type JsonObject } from '@/lib/json';
import { logException } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import type { CartProvider } from './CartProvider';
import {
  cartChangedNotice,
  keptCartFrom,
  keptCartJson,
  keptLineOf,
  rebuiltLine,
  type KeptLine,
  type LineChange,
} from './keptLines';

/** A category's products; "unknown" when the shop no longer has the category, "failed" without an answer. */
type Listing = readonly Product[] | 'unknown' | 'failed';

/** Reads one list of products as the shop lists them now; null is the home page's lists. */
function readListing(categoryId: string | null): Promise<Listing> {
  return new Promise((resolve) => {
    const handlers: CategoryHandlers = {
      onAnswer: (products) => resolve(products),
      onSessionEnded: null,
      onFailure: () => resolve('failed'),
      onUnknown: () => resolve('unknown'),
    };
    const sent =
      categoryId === null ? requestWelcomeProducts(handlers) : requestCategoryProducts(categoryId, handlers);
    // An answer that handed nothing over (no "success", a refused login) is no answer either.
    sent.then(
      () => resolve('failed'),
      (error: unknown) => {
        logException(error);
        resolve('failed');
      },
    );
  });
}

/** The stored entries of every shop; an unreadable store reads as none. */
async function readEntries(): Promise<JsonObject> {
  const raw = await preferences.getString('cart');
  if (raw === null) return {};
  try {
    const parsed: unknown = JSON.parse(raw);
    return isJsonObject(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** Keeps one shop's lines (none: forgets them) and drops the entries of other shops that have expired. */
async function storeLines(tenant: string, lines: readonly KeptLine[], now: number): Promise<void> {
  const entries = await readEntries();
  // A map, so that no tenant name (outside input) can reach an object's prototype.
  const kept = new Map(
    Object.entries(entries).filter(([key, entry]) => key !== tenant && keptCartFrom(entry, now) !== null),
  );
  if (lines.length > 0) kept.set(tenant, keptCartJson({ savedAt: now, lines }));
  if (kept.size > 0) {
    await preferences.setString('cart', JSON.stringify(Object.fromEntries(kept)));
  } else if (Object.keys(entries).length > 0) {
    await preferences.remove('cart');
  }
}

/** The keeper of one cart for the run: the lines the shop could not be asked about, and the writer. */
interface Keeper {
  /** Kept lines whose list got no answer at start: kept on for the next start rather than lost. */
  unread: readonly KeptLine[];
  save: () => void;
}

const keepers = new WeakMap<CartProvider, Keeper>();

/** The kept lines read again from the shop: the lines to put back, those left unread and the notice. */
async function restoredLines(
  lines: readonly KeptLine[],
): Promise<{ items: CartItem[]; unread: KeptLine[]; notice: string | null }> {
  const categories = [...new Set(lines.map((line) => line.categoryId))];
  const listings = new Map(
    await Promise.all(categories.map(async (id) => [id, await readListing(id)] as const)),
  );
  const items: CartItem[] = [];
  const unread: KeptLine[] = [];
  const changes: { name: string | null; change: LineChange }[] = [];
  for (const line of lines) {
    const listing = listings.get(line.categoryId) ?? 'failed';
    if (listing === 'failed') unread.push(line);
    const { item, change } =
      typeof listing === 'string'
        ? { item: null, change: listing === 'failed' ? ('unread' as const) : ('gone' as const) }
        : rebuiltLine(line, listing);
    if (item !== null) items.push(item);
    if (change !== null) changes.push({ name: item?.product.name ?? line.name, change });
  }
  return { items, unread, notice: cartChangedNotice(changes) };
}

/**
 * Keeps the cart's lines for this run's shop from now on, and first puts back those kept by an earlier
 * run, read again from the shop: what the shop no longer lists or prices otherwise is dropped or
 * updated. Resolves with the notice that names those lines (null: nothing changed). Once per cart.
 */
export async function keepCart(cart: CartProvider, now: () => number = Date.now): Promise<string | null> {
  if (keepers.has(cart)) return null;
  cart.beginRestore();
  // The shop of this run, settled before the first screen: a later login's shop is not what was kept.
  const tenant = preferences.getString('schema').then((schema) => schema || config.defaultTenant);
  let writing: Promise<unknown> = tenant;
  const keeper: Keeper = {
    unread: [],
    // The lines are taken at the change; the writes follow one another, so the last change is what stays.
    save: () => {
      let lines: KeptLine[];
      try {
        lines = [...cart.items.map(keptLineOf), ...keeper.unread];
      } catch (error) {
        // A line without a price has no kept form; the cart's other listeners must still hear of the change.
        logException(error);
        return;
      }
      const at = now();
      writing = writing.then(async () => storeLines(await tenant, lines, at)).catch(logException);
    },
  };
  keepers.set(cart, keeper);
  let written = cart.linesRevision;
  cart.addListener(() => {
    if (cart.restoring || cart.linesRevision === written) return;
    written = cart.linesRevision;
    keeper.save();
  });

  try {
    const kept = keptCartFrom((await readEntries())[await tenant], now());
    const { items, unread, notice } = await restoredLines(kept?.lines ?? []);
    // A logout or a sent order while the shop was asked: nothing comes back.
    if (!cart.restoring) return null;
    keeper.unread = unread;
    cart.endRestore(items);
    return notice;
  } catch (error) {
    logException(error);
    cart.endRestore([]);
    return null;
  }
}

/** A sent order or a logout: the lines that could not be read at start go with the cart. */
export function forgetKeptCart(cart: CartProvider): void {
  const keeper = keepers.get(cart);
  if (keeper === undefined) return;
  keeper.unread = [];
  keeper.save();
}

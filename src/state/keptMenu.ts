import { jsonInTextOrder, keepKeyOrder } from '@/api/keyOrder';
import { config } from '@/config';
import { isJsonObject, type JsonObject } from '@/lib/json';
import { log, logException } from '@/lib/log';
import { keptMenuKey, preferences } from '@/platform/preferences';

/**
 * The members of the welcome answer that make up the menu. The unread count and the shop's text are left
 * out: a count from an earlier day would be wrong, and the text is stored on its own.
 */
const MENU_KEYS = [
  'success',
  'categories',
  'highlighted',
  'popular',
  'use_related_product_image',
  'use_from_text_in_price',
] as const;

/** A shop's last menu, as its welcome answer gave it, and when that answer came (ms since the epoch). */
export interface KeptMenu {
  time: number;
  answer: JsonObject;
}

/** The shop that the requests name: the stored tenant, else the default one. */
async function tenantKey() {
  return keptMenuKey((await preferences.getString('schema')) || config.defaultTenant);
}

/**
 * Keeps the menu of a welcome answer as the shop's last one. A menu too big for the store leaves none
 * kept rather than an older one that would pass for the last.
 */
export async function keepMenu(answer: JsonObject, time = Date.now()): Promise<void> {
  const key = await tenantKey();
  const menu = Object.fromEntries(
    MENU_KEYS.filter((name) => name in answer).map((name) => [name, answer[name]]),
  );
  try {
    await preferences.setString(key, `{"time":${time},"answer":${jsonInTextOrder(menu)}}`);
  } catch (error) {
    logException(error);
    await preferences.remove(key).catch(logException);
  }
}

/** The shop's last kept menu; null when none is kept or what is kept cannot be read. */
export async function keptMenu(): Promise<KeptMenu | null> {
  const text = await preferences.getString(await tenantKey());
  if (text === null) return null;
  let kept: unknown;
  try {
    kept = JSON.parse(text);
  } catch {
    kept = null;
  }
  if (!isJsonObject(kept) || typeof kept.time !== 'number' || !isJsonObject(kept.answer)) {
    log('Exception: the kept menu is not readable');
    return null;
  }
  keepKeyOrder(text, kept);
  return { time: kept.time, answer: kept.answer };
}

import { base64Bytes, utf8Bytes, utf8Text } from '@/lib/bytes';
import { type JsonObject, wholeNumberOf } from '@/lib/json';
import type { Product } from '@/models/Product';
import { Utils } from '@/components/Utils';
import { log } from '@/lib/log';
import { preferences } from '@/platform/preferences';
import { keepMenu, keptMenu } from '@/state/keptMenu';
import type { NotificationProvider } from '@/state/NotificationProvider';
import type { PartnerProvider } from '@/state/PartnerProvider';
import { WelcomeModel } from '@/state/WelcomeModel';

/** Where the parts of the welcome answer go. */
export interface WelcomeTargets {
  setCategories: (list: readonly Product[]) => void;
  setHighlighted: (list: readonly Product[]) => void;
  setPopular: (list: readonly Product[]) => void;
  notification: Pick<NotificationProvider, 'setUnreadMessage'>;
  partner: Pick<PartnerProvider, 'setRelatedImage' | 'setPriceFromText'>;
}

// Both alphabets, padding optional; a lone last character cannot encode a byte.
const BASE64 = /^[A-Za-z0-9+/_-]*={0,2}$/;

/**
 * The shop's information text: Base64 of UTF-8 bytes; null and "" read as the empty text. Undefined
 * when the value is not Base64 or its bytes are not UTF-8, so that a broken text replaces nothing.
 */
export function decodeBusinessInformation(value: unknown): string | undefined {
  if (value === null || value === '') return '';
  if (typeof value !== 'string' || !BASE64.test(value)) return undefined;
  const data = value.replace(/=+$/, '');
  if (data.length % 4 === 1 || (data.length !== value.length && value.length % 4 !== 0)) return undefined;
  const bytes = base64Bytes(data);
  const text = utf8Text(bytes);
  // The decoder replaces malformed sequences instead of failing: those do not encode back to the same bytes.
  const again = utf8Bytes(text);
  return again.length === bytes.length && again.every((byte, index) => byte === bytes[index])
    ? text
    : undefined;
}

/**
 * Applies the welcome answer in its fixed order. The lists count only when the answer has "success";
 * the other keys are applied whenever present. A value of the wrong form skips its own step only.
 */
export async function processWelcomeAggregate(body: JsonObject, targets: WelcomeTargets): Promise<void> {
  const success = 'success' in body;
  if (success && 'categories' in body) targets.setCategories(Utils.parseCategories(body.categories));
  if (success && 'highlighted' in body) targets.setHighlighted(Utils.parseProducts(body.highlighted));
  if (success && 'popular' in body) targets.setPopular(Utils.parseProducts(body.popular));

  if ('unread_notifications' in body) {
    const count = wholeNumberOf(body.unread_notifications);
    if (count === undefined) log('Exception: "unread_notifications" is not a whole number');
    // A count of 0 keeps the badge: pushed messages may have arrived since the answer was made.
    else if (count > 0) targets.notification.setUnreadMessage(count);
  }

  if ('business_information' in body) {
    const text = decodeBusinessInformation(body.business_information);
    if (text === undefined) log('Exception: "business_information" is not Base64 of UTF-8 text');
    else await preferences.setString('business_information', text);
  }

  const relatedImage = body.use_related_product_image;
  if (typeof relatedImage === 'boolean') targets.partner.setRelatedImage(relatedImage);
  else if (relatedImage !== undefined) log('Exception: "use_related_product_image" is not a boolean');

  const priceFromText = body.use_from_text_in_price;
  if (typeof priceFromText === 'boolean') targets.partner.setPriceFromText(priceFromText);
  else if (priceFromText !== undefined) log('Exception: "use_from_text_in_price" is not a boolean');
}

/** An answer whose lists the page takes: one without any (a refusal, a fault) keeps no menu. */
const carriesMenu = (body: JsonObject) =>
  'success' in body && ('categories' in body || 'highlighted' in body || 'popular' in body);

/** An answer came: it is shown, and its menu kept as the shop's last one when it carries one. */
export async function takeWelcomeAnswer(body: JsonObject, targets: WelcomeTargets): Promise<void> {
  WelcomeModel().setOffline(false);
  await processWelcomeAggregate(body, targets);
  if (carriesMenu(body)) await keepMenu(body);
}

const shownNothing = () => {
  const { categories, highlighted, popular } = WelcomeModel();
  return categories.length + highlighted.length + popular.length === 0;
};

/**
 * No answer at all: an empty page takes the shop's last kept menu. Whatever it then shows is the last menu
 * loaded, which the page says while no answer comes.
 */
export async function showKeptMenu(targets: WelcomeTargets): Promise<void> {
  if (shownNothing()) {
    const kept = await keptMenu();
    if (kept !== null) await processWelcomeAggregate(kept.answer, targets);
  }
  if (!shownNothing()) WelcomeModel().setOffline(true);
}

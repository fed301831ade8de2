import { type JsonObject, textOf, wholeNumberOf } from '@/lib/json';

import type { LoginSession } from './storedSession';

/** The keys an accepted login answer must carry. */
const REQUIRED_KEYS = ['token', 'email', 'name', 'phone', 'webuser_id', 'schema'] as const;

/** The text form of a scalar; objects, lists and null have none that could be stored. */
function scalarText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return textOf(value);
  return undefined;
}

/** A user without a name, e-mail or phone on the back end keeps an empty text, as after a logout. */
function profileText(value: unknown): string | undefined {
  return value === null ? '' : scalarText(value);
}

/**
 * The session of an accepted login answer, or null when the login was refused: "success" is not exactly
 * true, a session key is missing, or a value cannot be stored as text (a session left half written
 * would be worse than a refused login).
 */
export function readLoginAnswer(body: JsonObject): LoginSession | null {
  if (!Object.hasOwn(body, 'success') || body.success !== true) return null;
  if (!REQUIRED_KEYS.every((key) => Object.hasOwn(body, key))) return null;
  const session = {
    token: typeof body.token === 'string' ? body.token : undefined,
    webuser_id: scalarText(body.webuser_id),
    schema: scalarText(body.schema),
    name: profileText(body.name),
    email: profileText(body.email),
    phone: profileText(body.phone),
  };
  return Object.values(session).every((value) => value !== undefined) ? (session as LoginSession) : null;
}

/**
 * The unread count that the answer asks to apply: only a whole number above 0 (5 or "5"). An absent,
 * zero, negative or unreadable count leaves the counter as it is and does not hold up the login.
 */
export function unreadNotificationsOf(body: JsonObject): number | null {
  if (!Object.hasOwn(body, 'unread_notifications')) return null;
  const count = wholeNumberOf(body.unread_notifications);
  return count !== undefined && count > 0 ? count : null;
}

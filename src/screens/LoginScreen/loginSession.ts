import { type JsonObject, textOf, wholeNumberOf } from '@/lib/json';
import type { ScreenContext } from '@/api/ApiService';
import { throttledText } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { logException } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { preferences, type PrefKey } from '@/platform/preferences';
import type { NotificationProvider } from '@/state/NotificationProvider';
import type { UserProvider } from '@/state/UserProvider';

/** The stored session of a logged-in user, each value as it goes into the preferences store. */
export type LoginSession = Record<'token' | 'webuser_id' | 'schema' | 'name' | 'email' | 'phone', string>;

/** The keys an accepted login answer must carry. */
const REQUIRED_KEYS = ['token', 'email', 'name', 'phone', 'webuser_id', 'schema'] as const;

/** The order in which the session is written: the channel reads "webuser_id" and "schema" after it. */
const STORE_ORDER: readonly (keyof LoginSession & PrefKey)[] = [
  'token',
  'webuser_id',
  'schema',
  'name',
  'email',
  'phone',
];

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

/** Writes the session keys one after another, each write finished before the next begins. */
export async function storeSession(session: LoginSession): Promise<void> {
  for (const key of STORE_ORDER) {
    await preferences.setString(key, session[key]);
  }
}

/** What a completed login changes besides the stored session. */
export interface LoginTargets {
  /** The login screen's handle, for the notices. */
  context: ScreenContext;
  user: UserProvider;
  notification: NotificationProvider;
  /** Closes the login screen, back to the one that opened it. */
  close: () => void;
}

/** The login answer's handling: the session is stored and the channel connected before anything shows. */
export async function completeLogin(body: JsonObject, status: number, targets: LoginTargets): Promise<void> {
  const session = readLoginAnswer(body);
  if (session === null) {
    Utils.showErrorFlushbar(targets.context, throttledText(body, status) ?? 'Sikertelen belépés!');
    return;
  }
  await storeSession(session);
  try {
    await MQTT().connect();
  } catch (error) {
    // Without the channel the user is still logged in; only pushed notices are missed.
    logException(error);
  }
  const unread = unreadNotificationsOf(body);
  if (unread !== null) targets.notification.setUnreadMessage(unread);
  targets.user.setLoggedIn(true);
  targets.close();
  Utils.showSuccessFlushbar(targets.context, 'Sikeresen beléptél!');
}

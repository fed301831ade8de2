import { preferences, type PrefKey } from '@/platform/preferences';

/** The stored session of a logged-in user, each value as it goes into the preferences store. */
export type LoginSession = Record<'token' | 'webuser_id' | 'schema' | 'name' | 'email' | 'phone', string>;

/** The order in which the session is written: the channel reads "webuser_id" and "schema" after it. */
const STORE_ORDER: readonly (keyof LoginSession & PrefKey)[] = [
  'token',
  'webuser_id',
  'schema',
  'name',
  'email',
  'phone',
];

/** Keys of the login itself, and of a shop chosen while logged in: they go entirely at a logout. */
const REMOVED_KEYS: readonly PrefKey[] = ['token', 'webuser_id', 'schema', 'schema_request'];
/** The user's texts stay as keys, emptied, so readers see "" rather than a stale value. */
const EMPTIED_KEYS: readonly PrefKey[] = ['email', 'name', 'phone'];

/** Writes the session keys one after another, each write finished before the next begins. */
export async function storeSession(session: LoginSession): Promise<void> {
  for (const key of STORE_ORDER) {
    await preferences.setString(key, session[key]);
  }
}

/** Removes the login's keys and empties the user's texts, one after another. */
export async function forgetSession(): Promise<void> {
  for (const key of REMOVED_KEYS) await preferences.remove(key);
  for (const key of EMPTIED_KEYS) await preferences.setString(key, '');
}

/** Whether a login of an earlier run is stored: a token that is not empty. */
export async function hasStoredLogin(): Promise<boolean> {
  const token = await preferences.getString('token');
  return token !== null && token !== '';
}

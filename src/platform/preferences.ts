import AsyncStorage from '@react-native-async-storage/async-storage';

import { secretStore } from './secretStore';

/** The home page's last menu of one shop, by its tenant (see `keptMenu`). */
export type KeptMenuKey = `kept_menu:${string}`;

export const keptMenuKey = (tenant: string): KeptMenuKey => `kept_menu:${tenant}`;

/** The text keys of the stored session. */
export type PrefKey =
  | 'token'
  | 'webuser_id'
  | 'name'
  | 'email'
  | 'phone'
  | 'schema'
  | 'schema_request'
  | 'fcm'
  | 'business_information'
  /** The cart's lines of each shop, as JSON text (`src/state/keptCart.ts`). */
  | 'cart';

/** Every text key of the store. */
export type StoredKey = PrefKey | KeptMenuKey;

/** The one list key of the stored session: recent search terms. */
export type PrefListKey = 'filters';

/** The login token never goes to the plain preferences store. */
const SECRET_KEYS: readonly PrefKey[] = ['token'];
const isSecret = (key: StoredKey): boolean => (SECRET_KEYS as readonly StoredKey[]).includes(key);

/** Written at the first start of an installation; the plain store goes with the app, the mark with it. */
const INSTALL_MARK = 'installed';

/**
 * The stored session. Nothing is cached: every read goes to the store, so a write is seen by the next
 * read anywhere in the app.
 */
export const preferences = {
  async getString(key: StoredKey): Promise<string | null> {
    return isSecret(key) ? secretStore.get(key) : AsyncStorage.getItem(key);
  },

  /** Reads several keys at once; absent keys map to null. */
  async getStrings<K extends PrefKey>(keys: readonly K[]): Promise<Record<K, string | null>> {
    const plain = keys.filter((key) => !isSecret(key));
    const [pairs, secrets] = await Promise.all([
      plain.length > 0 ? AsyncStorage.multiGet(plain) : Promise.resolve([]),
      Promise.all(keys.filter(isSecret).map(async (key) => [key, await secretStore.get(key)] as const)),
    ]);
    const result = {} as Record<K, string | null>;
    for (const [key, value] of [...pairs, ...secrets]) result[key as K] = value ?? null;
    return result;
  },

  async setString(key: StoredKey, value: string): Promise<void> {
    await (isSecret(key) ? secretStore.set(key, value) : AsyncStorage.setItem(key, value));
  },

  async remove(key: StoredKey): Promise<void> {
    await (isSecret(key) ? secretStore.remove(key) : AsyncStorage.removeItem(key));
  },

  /**
   * iOS keeps the Keychain through an uninstall while the plain store goes: on the first start of an
   * installation a login of an earlier one would come back without its user id, name or tenant.
   * The mark is written only once the secrets are gone, so a failed removal is tried again next start.
   */
  async forgetEarlierInstallation(): Promise<void> {
    if ((await AsyncStorage.getItem(INSTALL_MARK)) !== null) return;
    await Promise.all(SECRET_KEYS.map((key) => secretStore.remove(key)));
    await AsyncStorage.setItem(INSTALL_MARK, '1');
  },

  /** A stored list that is missing or unreadable reads as absent. */
  async getStringList(key: PrefListKey): Promise<string[] | null> {
    const raw = await AsyncStorage.getItem(key);
    if (raw === null) return null;
    try {
      const parsed: unknown = JSON.parse(raw);
      return Array.isArray(parsed) && parsed.every((item) => typeof item === 'string') ? parsed : null;
    } catch {
      return null;
    }
  },

  async setStringList(key: PrefListKey, value: readonly string[]): Promise<void> {
    await AsyncStorage.setItem(key, JSON.stringify(value));
  },
};

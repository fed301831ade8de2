import { resetToHome } from '@/navigation/tabs';
import { MQTT } from '@/mqtt/mqtt';
import { preferences, type PrefKey } from '@/platform/preferences';
import { Utils } from '@/components/Utils';
import type { Holders } from '@/state/AppState';
import { forgetKeptCart } from '@/state/keptCart';

/** Keys of the login itself, and of a shop chosen while logged in: they go entirely. */
const REMOVED_KEYS: readonly PrefKey[] = ['token', 'webuser_id', 'schema', 'schema_request'];
/** The user's texts stay as keys, emptied, so readers see "" rather than a stale value. */
const EMPTIED_KEYS: readonly PrefKey[] = ['email', 'name', 'phone'];

/**
 * Ends the login on this device only (no back-end call), one step after the other. The push token,
 * the shop text and the recent searches are kept; the user's notifications and badge are not, so the
 * next user on this phone sees only their own.
 */
export async function logout(
  holders: Pick<Holders, 'cart' | 'navbar' | 'notification' | 'user'>,
): Promise<void> {
  // The channel must stop listening on the user's topic before the user's id is gone.
  await MQTT().discounnect();
  for (const key of REMOVED_KEYS) await preferences.remove(key);
  for (const key of EMPTIED_KEYS) await preferences.setString(key, '');
  holders.cart.clear();
  forgetKeptCart(holders.cart);
  holders.notification.reset();
  holders.user.setLoggedIn(false);
  resetToHome(holders.navbar);
  Utils.showSuccessFlushbar(null, 'Sikeresen kijelentkeztél!');
}

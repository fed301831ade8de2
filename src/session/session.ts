import type { JsonObject } from '@/lib/json';
import type { ScreenContext } from '@/api/ApiService';
import { throttledText } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { logException } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { resetToHome } from '@/navigation/tabs';
import type { Holders } from '@/state/AppState';
import { forgetKeptCart } from '@/state/keptCart';
import type { NotificationProvider } from '@/state/NotificationProvider';
import type { UserProvider } from '@/state/UserProvider';

import { readLoginAnswer, unreadNotificationsOf } from './loginAnswer';
import { forgetSession, storeSession } from './storedSession';

export { hasStoredLogin } from './storedSession';
export { readLoginAnswer } from './loginAnswer';

type Listener = () => void;

/** The open screens that follow the user's notifications as they are pushed. */
const pushListeners = new Set<Listener>();

/**
 * Installs the channel's message callback: every pushed message counts as one new notification, whatever
 * screen is shown, and the screens that follow the pushes hear of it.
 */
export function listenToChannel(notification: NotificationProvider): void {
  MQTT().setOnMessage(() => {
    notification.stepUnreadMessage();
    for (const listener of [...pushListeners]) listener();
  });
}

/** Calls `listener` after each pushed message; answers the function that stops it. */
export function onNotificationPushed(listener: Listener): () => void {
  pushListeners.add(listener);
  return () => pushListeners.delete(listener);
}

/** Connects the channel for the stored user; without it the user is still logged in, only pushes are missed. */
async function startChannel(): Promise<void> {
  try {
    await MQTT().connect();
  } catch (error) {
    logException(error);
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
  await startChannel();
  const unread = unreadNotificationsOf(body);
  if (unread !== null) targets.notification.setUnreadMessage(unread);
  targets.user.setLoggedIn(true);
  targets.close();
  Utils.showSuccessFlushbar(targets.context, 'Sikeresen beléptél!');
}

/** A login kept from an earlier run: the channel is connected (or given up) before the user counts as in. */
export async function resumeSession(user: UserProvider): Promise<void> {
  await startChannel();
  user.setLoggedIn(true);
}

/**
 * The login has ended (the back end answered 401): continue as a guest on the home page. The user's
 * notifications go with the login, as at a logout, since whoever logs in next may be someone else.
 */
export function endSession(holders: Pick<Holders, 'user' | 'navbar' | 'notification'>): void {
  holders.notification.reset();
  holders.user.setLoggedIn(false);
  resetToHome(holders.navbar);
}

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
  await forgetSession();
  holders.cart.clear();
  forgetKeptCart(holders.cart);
  endSession(holders);
  Utils.showSuccessFlushbar(null, 'Sikeresen kijelentkeztél!');
}

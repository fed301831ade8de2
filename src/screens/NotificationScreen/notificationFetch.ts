import { type JsonObject, optionalBoolean } from '@/lib/json';
import { NotificationModel } from '@/models/NotificationModel';
import type { NotificationProvider } from '@/state/NotificationProvider';

/** One fetch of the list: whether it is the first (shown with the loader), for which login, and its number. */
export interface FetchTurn {
  first: boolean;
  generation: number;
  fetch: number;
}

/**
 * The fetch check the screen runs on every change of the holder. Returns null when the list is up to
 * date or its first fetch is still under way; otherwise marks the pushes as fetched before the request
 * goes out (so one push never causes two requests). The list counts as read only once an answer has
 * delivered it (`applyNotificationAnswer`), so a first fetch that fails is made again on the next visit.
 */
export function takeFetchTurn(notification: NotificationProvider): FetchTurn | null {
  const pushed = notification.newMessage;
  if (!pushed && (notification.startupRead || notification.firstFetchPending)) return null;
  const first = !notification.startupRead && !notification.firstFetchPending;
  notification.setNewMessage();
  if (first) notification.setFirstFetchPending(true);
  return { first, generation: notification.generation, fetch: notification.startFetch() };
}

/** The turn's request is over, whatever its outcome. */
export function endFetchTurn(turn: FetchTurn, notification: NotificationProvider): void {
  if (turn.first && turn.generation === notification.generation) notification.setFirstFetchPending(false);
}

/**
 * Replaces the list with the answer's entries, only when "success" is true and "notifications" is a
 * list that is not empty: an empty list keeps the notifications shown before. The entries are all read
 * before the list is touched, so a broken one leaves the old list whole. An answer for the login before
 * a logout is dropped, and so is one that comes after the answer of a later fetch.
 */
export function applyNotificationAnswer(
  body: JsonObject,
  notification: NotificationProvider,
  turn: FetchTurn,
): void {
  if (turn.generation !== notification.generation) return;
  if (optionalBoolean(body, 'success') !== true) return;
  const list = body.notifications;
  if (!Array.isArray(list)) return;
  const messages = list.map(NotificationModel.fromJson);
  if (!notification.takeAnswerOf(turn.fetch)) return;
  notification.setStartupRead();
  if (messages.length === 0) return;
  notification.clear();
  for (const message of messages) notification.addMessage(message);
}

/** A notification the list shows: all three texts present and not empty. */
export interface ShownNotification {
  title: string;
  message: string;
  date: string;
}

const hasAllTexts = (entry: NotificationModel): entry is NotificationModel & ShownNotification =>
  Boolean(entry.title) && Boolean(entry.message) && Boolean(entry.date);

/** The entries with every text present and not empty, in list order. */
export function shownNotifications(messages: readonly NotificationModel[]): ShownNotification[] {
  return messages.filter(hasAllTexts);
}

import { NotificationModel } from '@/models/NotificationModel';
import type { JsonObject } from '@/services/ApiService';
import { optionalBoolean } from '@/services/parsing';
import type { NotificationProvider } from '@/state/NotificationProvider';

/**
 * The fetch check the screen runs on every change of the holder. Returns null when the list is up to
 * date; otherwise marks it as fetched before the request goes out (so one push never causes two
 * requests) and tells whether this is the first fetch of the run, the one shown with the loader.
 */
export function takeFetchTurn(notification: NotificationProvider): { first: boolean } | null {
  if (notification.startupRead && !notification.newMessage) return null;
  const first = !notification.startupRead;
  notification.setStartupRead();
  notification.setNewMessage();
  return { first };
}

/**
 * Replaces the list with the answer's entries, only when "success" is true and "notifications" is a
 * list that is not empty: an empty list keeps the notifications shown before. The entries are all read
 * before the list is touched, so a broken one leaves the old list whole.
 */
export function applyNotificationAnswer(body: JsonObject, notification: NotificationProvider): void {
  if (optionalBoolean(body, 'success') !== true) return;
  const list = body.notifications;
  if (!Array.isArray(list) || list.length === 0) return;
  const messages = list.map(NotificationModel.fromJson);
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

/*
 * Checks the notification list, its fetch flags and the unread badge, and above all which changes
 * notify listeners and which stay silent. Tests that count notifications share a helper that
 * attaches a listener to a new provider, and some set the count back to zero once their setup is
 * done.
 */
import { NotificationModel } from '@/models/NotificationModel';

import { NotificationProvider } from './NotificationProvider';

function watched() {
  const provider = new NotificationProvider();
  // An object, so that a test can reset the count and still see the listener's later increments; a
  // destructured number would be a dead copy.
  const counter = { notified: 0 };
  provider.addListener(() => {
    counter.notified += 1;
  });
  return { provider, counter };
}

describe('NotificationProvider', () => {
  it('starts empty, not read, not shown, with no badge', () => {
    const provider = new NotificationProvider();
    expect([
      provider.messages,
      provider.startupRead,
      provider.onPage,
      provider.newMessage,
      provider.unreadMessage,
    ]).toEqual([[], false, false, false, 0]);
  });

  it('counts pushes while another tab is shown', () => {
    const { provider, counter } = watched();
    provider.stepUnreadMessage();
    provider.stepUnreadMessage();
    expect(provider.unreadMessage).toBe(2);
    expect(provider.newMessage).toBe(true);
    expect(counter.notified).toBe(2);
  });

  it('does not count a push while the notification tab is shown, but still asks for a refetch', () => {
    const { provider, counter } = watched();
    provider.setUnreadMessage(3);
    provider.setOnPage(true);
    // Both setup calls notified; only the push should be counted.
    counter.notified = 0;

    provider.stepUnreadMessage();
    expect(provider.unreadMessage).toBe(3);
    expect(provider.newMessage).toBe(true);
    expect(counter.notified).toBe(1);
  });

  it('marks the fetch flags without notifying', () => {
    const { provider, counter } = watched();
    provider.stepUnreadMessage();
    counter.notified = 0;

    provider.setStartupRead();
    provider.setNewMessage();
    expect(provider.startupRead).toBe(true);
    expect(provider.newMessage).toBe(false);
    expect(counter.notified).toBe(0);
  });

  it('replaces the list and clears the badge, notifying each time', () => {
    const { provider, counter } = watched();
    const first = new NotificationModel('A', 'a', '2024-05-01');
    const second = new NotificationModel('B', 'b', '2024-05-02');
    provider.addMessage(first);
    provider.clear();
    provider.addMessage(second);
    provider.setUnreadMessage(4);
    provider.clearUnreadMessage();

    expect(provider.messages).toEqual([second]);
    expect(provider.unreadMessage).toBe(0);
    // Five calls, five notifications: two adds, one clear of the list, and one set and one clear
    // of the badge.
    expect(counter.notified).toBe(5);
  });

  it('resets to the state of a fresh start, notifying once, and tells the earlier login apart', () => {
    const { provider, counter } = watched();
    provider.addMessage(new NotificationModel('A', 'a', '2024-05-01'));
    provider.setStartupRead();
    provider.setOnPage(true);
    provider.stepUnreadMessage();
    provider.setUnreadMessage(4);
    provider.setFirstFetchPending(true);
    // Unlike the other fields, the generation is not put back to its initial value but moves on,
    // so a value kept from before the reset no longer matches.
    const before = provider.generation;
    counter.notified = 0;

    provider.reset();
    expect([
      provider.messages,
      provider.startupRead,
      provider.onPage,
      provider.newMessage,
      provider.unreadMessage,
      provider.firstFetchPending,
    ]).toEqual([[], false, false, false, 0, false]);
    expect(provider.generation).not.toBe(before);
    expect(counter.notified).toBe(1);
  });
});

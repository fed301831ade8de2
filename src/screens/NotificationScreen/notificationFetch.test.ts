/*
 * Runs two overlapping fetch turns against one real holder, with a reset between them standing for
 * the logout. The late answer of the first turn must change nothing, and the second must then fill
 * the list.
 */
import { NotificationProvider } from '@/state/NotificationProvider';

import { applyNotificationAnswer, endFetchTurn, takeFetchTurn } from './notificationFetch';

const answer = {
  success: true,
  notifications: [{ title: 'Anna', message: 'Csak Annának', date: 'ma' }],
};

describe('a fetch that outlives a logout', () => {
  it('drops the answer and leaves the next login its own first fetch', () => {
    const notification = new NotificationProvider();
    const earlier = takeFetchTurn(notification);
    expect(earlier).toEqual({ first: true, generation: expect.any(Number) });
    notification.reset();
    const next = takeFetchTurn(notification);
    expect(next?.first).toBe(true);

    // Both calls carry the generation from before the reset, so they return early. Otherwise the
    // old answer would fill the new login's list, and ending the old turn would clear the pending
    // mark of the new one.
    applyNotificationAnswer(answer, notification, earlier!);
    endFetchTurn(earlier!, notification);

    expect(notification.messages).toEqual([]);
    expect(notification.startupRead).toBe(false);
    // The next login's fetch is still under way: no second one is started meanwhile.
    expect(takeFetchTurn(notification)).toBeNull();

    applyNotificationAnswer(answer, notification, next!);
    endFetchTurn(next!, notification);
    expect(notification.messages.map((message) => message.message)).toEqual(['Csak Annának']);
    expect(notification.startupRead).toBe(true);
  });
});

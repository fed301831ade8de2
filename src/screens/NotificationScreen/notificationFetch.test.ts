/*
 * Checks how fetch turns and answers work together on a real NotificationProvider, with no screen
 * and no network. Each test takes turns, then applies answers by hand in a chosen order, which
 * reproduces races that real requests would show only now and then.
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
    expect(earlier).toMatchObject({ first: true, generation: expect.any(Number) });
    // The reset stands for the logout. It must change the generation and clear the pending mark,
    // or the next turn would not count as first again.
    notification.reset();
    const next = takeFetchTurn(notification);
    expect(next?.first).toBe(true);

    // The earlier turn still carries the generation from before the reset, so its answer is
    // dropped and ending it leaves the new login's pending mark alone.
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

describe('two fetches after quick pushes', () => {
  const list = (...titles: string[]) => ({
    success: true,
    notifications: titles.map((title) => ({ title, message: title, date: 'ma' })),
  });

  // Both arrival orders must end with the same list. When the later answer comes first, the
  // earlier fetch number is refused afterwards; in the order sent, the second answer simply
  // replaces the first.
  it.each([
    ['in the order sent', ['earlier', 'later']],
    ['the later first', ['later', 'earlier']],
  ] as const)('show the later fetch’s list when the answers come %s', (_order, arrival) => {
    const notification = new NotificationProvider();
    const first = takeFetchTurn(notification)!;
    applyNotificationAnswer(list('Régi'), notification, first);
    // The list already counts as read here, so only a new push makes takeFetchTurn hand out
    // another turn.
    notification.stepUnreadMessage();
    const earlier = takeFetchTurn(notification)!;
    notification.stepUnreadMessage();
    const later = takeFetchTurn(notification)!;
    const answers = { earlier: [list('Egy'), earlier], later: [list('Kettő', 'Egy'), later] } as const;

    for (const name of arrival) applyNotificationAnswer(answers[name][0], notification, answers[name][1]);

    expect(notification.messages.map((message) => message.title)).toEqual(['Kettő', 'Egy']);
  });
});

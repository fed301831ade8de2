/*
 * Checks the notification tab together with the holder that keeps its list, unread count and
 * first-fetch mark. A push changes the holder, the screen's effect runs again, and the fetch turn
 * decides whether a request goes out; the answer is then written back to the holder. The first
 * suite plays whole visits, pushes, logouts and logins against the demo shop, the second feeds in
 * fixed, late or malformed answers. Captured log lines serve as the signal that an answer has
 * arrived, because many of these tests expect the screen not to change.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { NotificationModel } from '@/models/NotificationModel';
import { push as pushScreen } from '@/navigation/navigation';
import { ApiService } from '@/api/ApiService';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { createHolders, type Holders } from '@/state/AppState';

import { DemoShop, FRESH_ACCOUNT_PASSWORD, type DemoLogin } from '../../../test/demoShop';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const NOTIFICATIONS = '/webapi/notification/index';

let restoreLog: () => void;
let logLines: string[];
beforeEach(async () => {
  await AsyncStorage.clear();
  // A new array for each test, so that the answer counts start from zero.
  logLines = [];
  restoreLog = setLogSink((line) => logLines.push(line));
});
afterEach(() => {
  restoreLog();
  loader.hide();
});

/** A logged-in user on the search tab, which loads nothing of its own when opened. */
function renderOnSearchTab(): Holders {
  // New holders for each test: the list and the mark of the first fetch live there and not in the
  // screen, so a reused set would turn a first visit into a later one.
  const holders = createHolders();
  holders.user.setLoggedIn(true);
  holders.navbar.setTabPosition(2);
  renderScreen('Explore', undefined, holders);
  return holders;
}

async function openTab(name: string, route: string): Promise<void> {
  // Matches the start of the accessible name, so text after the label does not matter.
  fireEvent.press(screen.getByRole('tab', { name: new RegExp(`^${name}`) }));
  await waitFor(() => expect(currentRoute()).toBe(route));
}

/**
 * Waits until the app has received `count` answers; each is handled in the same turn in which its
 * status line is written.
 */
const answered = (count: number) =>
  waitFor(() => expect(logLines.filter((line) => line.startsWith('Status code')).length).toBe(count));

const openNotifications = () => openTab('Értesítések', 'NotificationScreen');
/**
 * Hidden elements are included so that null means the badge is not drawn, and not merely that it
 * is hidden from accessibility.
 */
const badge = () => screen.queryByTestId('badge-Értesítések', { includeHiddenElements: true });
/** As the MQTT channel's callback does for every message. */
const push = (holders: Holders) => act(() => holders.notification.stepUnreadMessage());

describe('NotificationScreen with the demo shop', () => {
  const shop = new DemoShop();
  let login: DemoLogin;

  beforeAll(() => shop.start());
  afterAll(() => shop.stop());
  beforeEach(async () => {
    shop.reset();
    login = await shop.loginDemo();
  });

  it('fetches on the first visit with the loader, and not again when the tab is reopened without pushes', async () => {
    await shop.notify(login, 'Akció', 'Ma minden pizza 10% kedvezménnyel!');
    renderOnSearchTab();
    await openNotifications();
    expect(screen.getByRole('header', { name: 'Értesítések' })).toBeTruthy();
    expect(await screen.findByText('Ma minden pizza 10% kedvezménnyel!')).toBeTruthy();
    expect(shop.requestsTo(NOTIFICATIONS)).toEqual([
      { method: 'GET', path: NOTIFICATIONS, loaderShown: true },
    ]);

    await openTab('Keresés', 'Explore');
    await openNotifications();
    expect(screen.getByText('Ma minden pizza 10% kedvezménnyel!')).toBeTruthy();
    // The second visit draws the list from the holder; without a push in between there is no turn
    // to fetch, and the count stays at one.
    expect(shop.requestsTo(NOTIFICATIONS)).toHaveLength(1);
  });

  it('counts a push on another tab and, on opening the tab, clears the badge and fetches once without the loader', async () => {
    const holders = renderOnSearchTab();
    await openNotifications();
    // The first fetch has to be over before the tab is left, so that the second request can only
    // come from the push that follows.
    await answered(1);
    await openTab('Keresés', 'Explore');

    // Storing the notification in the shop does not reach the app by itself here; the push on the
    // next line is what makes the app count it and fetch later.
    await shop.notify(login, 'Rendelés', 'A futár úton van.');
    push(holders);
    expect(badge()).toHaveTextContent('1');

    await openNotifications();
    expect(badge()).toBeNull();
    expect(await screen.findByText('A futár úton van.')).toBeTruthy();
    expect(shop.requestsTo(NOTIFICATIONS)).toHaveLength(2);
    // The list has been read once, so the turn is no longer the first and the request carries no
    // context, hence no loader.
    expect(shop.requestsTo(NOTIFICATIONS)[1].loaderShown).toBe(false);
  });

  it('refetches once without the loader and counts nothing when a push arrives on the tab', async () => {
    const holders = renderOnSearchTab();
    await openNotifications();
    await answered(1);

    await shop.notify(login, 'Kész', 'A pizzád elkészült.');
    push(holders);
    expect(await screen.findByText('A pizzád elkészült.')).toBeTruthy();
    expect(badge()).toBeNull();
    // A push that arrives while the tab is shown leads to a fetch instead of an unread count, so
    // there is nothing to clear afterwards.
    expect(holders.notification.unreadMessage).toBe(0);
    expect(shop.requestsTo(NOTIFICATIONS).map((request) => request.loaderShown)).toEqual([true, false]);
  });

  it("returns home as a guest when the login has ended, without the ended login's notifications", async () => {
    await shop.dev('/users/expire-tokens', { webuserId: login.webuserId });
    const holders = createHolders();
    // Fetched earlier in the run, and a push since.
    holders.notification.addMessage(new NotificationModel('Régi', 'Korábbi értesítés', 'tegnap'));
    // With the list marked as read, opening the tab alone would send nothing. The unread push on
    // the next line is what makes the screen fetch, and that request then meets the expired token.
    holders.notification.setStartupRead();
    holders.notification.stepUnreadMessage();
    holders.user.setLoggedIn(true);
    holders.navbar.setTabPosition(2);
    renderScreen('Explore', undefined, holders);
    await openNotifications();
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
    // Left without the bar: pushes count again once a user is back.
    expect(holders.notification.onPage).toBe(false);
    // Both the old message and the read mark must go: a mark left behind would make the next
    // user's first visit pass for a later one.
    expect(holders.notification.messages).toEqual([]);
    expect(holders.notification.startupRead).toBe(false);
    await waitFor(() => expect(screen.getByText('Kategóriák')).toBeTruthy());
  });

  it('shows the next user only their own notifications and count after a logout', async () => {
    // No broker under jest: the channel's own tests cover it.
    const connect = jest.spyOn(MQTT(), 'connect').mockResolvedValue();
    try {
      const other = await shop.freshAccount('Másik Béla');
      // The account holds its id as text, while the shop helper takes a number.
      await shop.notify({ token: other.token, webuserId: Number(other.webuser_id) }, 'Béla', 'Csak Bélának');
      // Read on another device: nothing unread for the second user.
      await shop.call(NOTIFICATIONS, { token: other.token });

      await shop.notify(login, 'Anna', 'Csak Annának');
      const holders = renderOnSearchTab();
      await openNotifications();
      expect(await screen.findByText('Csak Annának')).toBeTruthy();
      await openTab('Keresés', 'Explore');
      // Leaves the first user with one unread message at logout, so the missing badge after the
      // second login shows that the count was reset.
      push(holders);
      expect(badge()).toHaveTextContent('1');

      await openTab('Profilom', 'Profile');
      fireEvent.press(await screen.findByRole('button', { name: 'Kijelentkezés' }));
      fireEvent.press(await screen.findByRole('button', { name: 'Igen' }));
      await waitFor(() => expect(stackRoutes()).toEqual(['HomePage']));
      // A guest has no notification tab, so its return further down also shows that the second
      // login took effect.
      expect(screen.queryByRole('tab', { name: /^Értesítések/ })).toBeNull();

      act(() => pushScreen('LoginScreen'));
      fireEvent.changeText(await screen.findByLabelText('E-mail'), other.email);
      fireEvent.changeText(screen.getByLabelText('Jelszó'), FRESH_ACCOUNT_PASSWORD);
      fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));
      await waitFor(() => expect(currentRoute()).toBe('HomePage'));
      expect(await screen.findByRole('tab', { name: /^Értesítések/ })).toBeTruthy();
      expect(badge()).toBeNull();

      // Starts the request record afresh, so that the check below counts only the second user's
      // fetch. The notification stored for that user survives the reset.
      shop.reset();
      await openNotifications();
      expect(await screen.findByText('Csak Bélának')).toBeTruthy();
      expect(screen.queryByText('Csak Annának')).toBeNull();
      // The loader is shown again because logging out has also cleared the first-fetch mark; for
      // the second user this is a first visit.
      expect(shop.requestsTo(NOTIFICATIONS)).toEqual([
        { method: 'GET', path: NOTIFICATIONS, loaderShown: true },
      ]);
    } finally {
      // Restored in finally, so a failed expectation does not leave the replaced connect behind
      // for later tests.
      connect.mockRestore();
    }
  });
});

describe('NotificationScreen answers', () => {
  const api = RecordingApi.forTests();
  // The time limit is a static value that one test below lowers to 200 ms; it is put back here
  // even when that test fails.
  afterEach(() => {
    ApiService.timeLimitMs = 20_000;
  });

  // Leaving out the third argument gives an undefined date, a different case from the empty text
  // that other entries pass.
  const entry = (title: string, message: string | null, date?: string) => ({ title, message, date });

  it('shows only the entries whose title, message and date are all given', async () => {
    // Of these six entries only the first and the last have all three texts; the others have an
    // empty date, no date, a null message and an empty title.
    api.answer('GET', NOTIFICATIONS, {
      success: true,
      notifications: [
        entry('Első', 'Rendelés fogadva', '2024-05-02 18:30'),
        entry('Dátum nélkül', 'Üres dátum', ''),
        entry('Hiányzó dátum', 'Nincs dátum'),
        entry('Üzenet nélkül', null, '2024-05-02 18:40'),
        entry('', 'Cím nélkül', '2024-05-02 18:45'),
        entry('Utolsó', 'Kiszállítva', '2024-05-02 19:10'),
      ],
    });
    renderOnSearchTab();
    await openNotifications();
    // Waits for the last entry, so the absence checks below run on a drawn list and not on one
    // still loading.
    expect(await screen.findByText('Utolsó')).toBeTruthy();
    const shown = [
      'Első',
      'Rendelés fogadva',
      '2024-05-02 18:30',
      'Utolsó',
      'Kiszállítva',
      '2024-05-02 19:10',
    ];
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of ['Üres dátum', 'Nincs dátum', 'Üzenet nélkül', 'Cím nélkül']) {
      expect(screen.queryByText(text)).toBeNull();
    }
  });

  // Only an answer that delivers the list tells that there is none; a list on its way is not an empty one.
  it.each<[string, boolean, Record<string, unknown>]>([
    ['an empty list', true, { success: true, notifications: [] }],
    ['only entries that are not shown', true, { success: true, notifications: [entry('Cím', 'Üzenet', '')] }],
    ['"success" false', false, { success: false, notifications: [] }],
    ['no "notifications"', false, { success: true }],
  ])('after a first answer with %s says there are none: %p', async (_case, saysNone, body) => {
    api.answer('GET', NOTIFICATIONS, body, { delayMs: 100 });
    renderOnSearchTab();
    await openNotifications();
    // Checked within the 100 ms delay, while the first-fetch mark is still unset.
    expect(screen.queryByText('Nincs értesítésed.')).toBeNull();
    await answered(1);
    // The notice follows the first-fetch mark, not the length of the list. An answer with
    // "success" false or without "notifications" leaves the mark unset, so nothing is claimed
    // about the list.
    expect(screen.queryByText('Nincs értesítésed.') !== null).toBe(saysNone);
    expect(screen.queryByText('Üzenet')).toBeNull();
  });

  it.each([
    ['"success" false', { success: false, notifications: [entry('Új', 'Nem jelenik meg', 'ma')] }],
    ['no "notifications"', { success: true }],
    ['an empty list', { success: true, notifications: [] }],
    ['an entry of the wrong type', { success: true, notifications: [entry('Új', 'Rossz', 'ma'), 7] }],
  ])('keeps the list shown for an answer with %s', async (_case, body) => {
    api.answer('GET', NOTIFICATIONS, { success: true, notifications: [entry('Régi', 'Megmarad', 'tegnap')] });
    const holders = renderOnSearchTab();
    await openNotifications();
    expect(await screen.findByText('Megmarad')).toBeTruthy();

    // Replaces the answer for the requests that follow; the push then makes the open tab ask
    // again.
    api.answer('GET', NOTIFICATIONS, body);
    push(holders);
    // A kept list looks the same before and after the answer, so only the second status line tells
    // that the checks below are not too early.
    await answered(2);
    expect(api.requestsTo('GET', NOTIFICATIONS)).toHaveLength(2);
    expect(screen.getByText('Megmarad')).toBeTruthy();
    expect(screen.queryByText('Új')).toBeNull();
    // Still the one old message. In the last case the valid entry before the 7 is not taken over
    // either: one entry of the wrong type discards the whole answer, unlike in the order list,
    // where only the bad entry is dropped.
    expect(holders.notification.messages).toHaveLength(1);
  });

  it('shows the answer to the latest of two quick pushes, also when an earlier answer comes after it', async () => {
    api.answer('GET', NOTIFICATIONS, {
      success: true,
      notifications: [entry('Régi', 'Első lista', 'tegnap')],
    });
    const holders = renderOnSearchTab();
    await openNotifications();
    expect(await screen.findByText('Első lista')).toBeTruthy();

    // The first push's answer is slow and lists one notification less than the second push's.
    api.answer(
      'GET',
      NOTIFICATIONS,
      { success: true, notifications: [entry('Egy', 'Az első push után', 'ma')] },
      { delayMs: 300 },
    );
    push(holders);
    // The second request must be out before the answer is exchanged, so that the slow answer
    // belongs to the first push and the quick one to the second.
    await waitFor(() => expect(api.requestsTo('GET', NOTIFICATIONS)).toHaveLength(2));
    api.answer('GET', NOTIFICATIONS, {
      success: true,
      notifications: [entry('Kettő', 'A legújabb', 'ma'), entry('Egy', 'Az első push után', 'ma')],
    });
    push(holders);

    // Waits for the slow answer as well. Checking after the quick one alone would miss a late
    // answer that overwrites the newer list.
    await answered(3);
    expect(api.requestsTo('GET', NOTIFICATIONS)).toHaveLength(3);
    expect(screen.getByText('A legújabb')).toBeTruthy();
    // The two messages of the latest answer, in the order sent; had the late answer been applied,
    // only 'Egy' would remain.
    expect(holders.notification.messages.map((message) => message.title)).toEqual(['Kettő', 'Egy']);
  });

  it.each([
    ['no answer in time', { success: true }, 400, 'Timeout'],
    [
      'an answer that is not an object',
      'Hiba',
      0,
      'Exception convert: TypeError: The answer is not a JSON object',
    ],
    ['"success" false', { success: false }, 0, 'Status code: 200'],
  ])('fetches again on the next visit after a first fetch with %s', async (_case, body, delayMs, logged) => {
    // With a limit of 200 ms the answer delayed by 400 ms times out, while the two cases without
    // delay fail through their content.
    ApiService.timeLimitMs = 200;
    api.answer('GET', NOTIFICATIONS, body, { delayMs });
    renderOnSearchTab();
    await openNotifications();
    await waitFor(() => expect(logLines).toContain(logged));
    await waitFor(() => expect(loader.visible).toBe(false));
    // A failed first fetch is not repeated while the tab stays open; the next attempt waits for
    // the next visit.
    expect(api.requestsTo('GET', NOTIFICATIONS)).toHaveLength(1);

    api.answer('GET', NOTIFICATIONS, { success: true, notifications: [entry('Új', 'Most megjön', 'ma')] });
    await openTab('Keresés', 'Explore');
    await openNotifications();
    expect(await screen.findByText('Most megjön')).toBeTruthy();
    // Still the first fetch of the run: with the loader.
    expect(api.requestsTo('GET', NOTIFICATIONS).map((request) => request.loaderShown)).toEqual([true, true]);

    await openTab('Keresés', 'Explore');
    await openNotifications();
    // The successful second fetch has set the mark, so a third visit sends nothing more.
    expect(api.requestsTo('GET', NOTIFICATIONS)).toHaveLength(2);
  });
});

/*
 * Drives the rendered login screen through its Hungarian labels and checks what a login or a
 * password reset sends, stores, shows and leaves on the navigation stack. The first suite scripts
 * the back end's answers and failures; the second runs against a started demo shop, the third
 * against one with tight limits. The hooks here empty the stores before a test, let session writes
 * through while recording them, and replace the channel's connection with a record, so `events`
 * holds both in one sequence. Tests open the screen with `openLogin` first, because the typing
 * helpers need its fields on screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';

import { push } from '@/navigation/navigation';
import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { preferences } from '@/platform/preferences';
import { UNREACHABLE_TEXT } from '@/api/requestFailure';
import { createHolders, type Holders } from '@/state/AppState';

import { RELAXED_RATE_LIMITS } from '../../../server/src/http/rateLimits';
import { DEMO_ACCOUNT, DemoShop } from '../../../test/demoShop';
import { RecordingApi } from '../../../test/recordingApi';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

const LOGIN = '/webapi/webuser/login';
const RESET = '/webapi/webuser/forgetpassword';
/**
 * The order matters: the first test expands this list into the expected sequence of writes, so it
 * has to follow the order in which the session is stored.
 */
const SESSION_KEYS = ['token', 'webuser_id', 'schema', 'name', 'email', 'phone'] as const;

/**
 * The id is a number and the unread count a text on purpose: the login has to store 42 as '42' and
 * turn '5' into the count 5. Refusal cases spread this answer and spoil one part of it.
 */
const accepted = {
  success: true,
  token: 'tok-1',
  webuser_id: 42,
  schema: 'quentarix',
  name: 'Minta Anna',
  email: 'anna@example.hu',
  phone: '+36 30 123 4567',
  unread_notifications: '5',
};

/**
 * Reads the key names straight from the map inside the AsyncStorage mock, hence the cast. The
 * secure store is separate, so the token needs its own check beside this one.
 */
const storedPlainKeys = () =>
  Object.keys((AsyncStorage as unknown as { __INTERNAL_MOCK_STORAGE__: object }).__INTERNAL_MOCK_STORAGE__);

/** What happened, in order: the session writes (start and end) and the channel's connection. */
let events: string[];
let connect: jest.SpyInstance;
let setString: jest.SpyInstance;
let restoreLog: () => void;

beforeEach(async () => {
  events = [];
  // Silences the log for the test; the returned function puts the former sink back in `afterEach`.
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
  // Clearing AsyncStorage does not reach the secure store, so a token left by an earlier login has
  // to be deleted by itself.
  await SecureStore.deleteItemAsync('token');
  // Bound before the spy goes in: taken afterwards, `write` would be the mock and call itself
  // without end.
  const write = preferences.setString.bind(preferences);
  // One event before the real write and one after it make overlap visible: two writes running
  // together would give "write token", "write webuser_id" with no "written token" between them.
  setString = jest.spyOn(preferences, 'setString').mockImplementation(async (key, value) => {
    events.push(`write ${key}`);
    await write(key, value);
    events.push(`written ${key}`);
  });
  // No broker under jest: the channel's own tests cover the connection; here it is the moment that counts.
  connect = jest.spyOn(MQTT(), 'connect').mockImplementation(async () => {
    events.push('connect');
  });
});

afterEach(() => {
  // Only these two: restoring everything would also undo the servers' base address.
  setString.mockRestore();
  connect.mockRestore();
  restoreLog();
  // The loader is a module-level object that outlives a rendered screen, so one left showing would
  // carry over into the next test.
  loader.hide();
});

/** The contact tab, with the login screen pushed on top as the cart does. */
async function openLogin(holders: Holders = createHolders()): Promise<Holders> {
  // The holders come from the caller so that a test can seed them before the screen renders and
  // read them after the login.
  renderScreen('Contact', undefined, holders);
  act(() => push('LoginScreen'));
  // Waiting for the title makes sure the pushed screen is mounted before a test looks up its
  // fields.
  await screen.findByRole('header', { name: 'Bejelentkezés' });
  return holders;
}

/**
 * Goes through the fields' change handlers, so typing here also clears a refusal mark, as a user's
 * edit does.
 */
function typeLogin(email: string, password: string): void {
  fireEvent.changeText(screen.getByLabelText('E-mail'), email);
  fireEvent.changeText(screen.getByLabelText('Jelszó'), password);
}

/**
 * Filters a fixed list, so the result is always in the order e-mail, password and can be compared
 * as an array.
 */
const refusedFields = () =>
  ['E-mail', 'Jelszó'].filter((label) => screen.getByLabelText(label).props['aria-invalid'] === true);

/**
 * Tab labels serve as visible proof of the login: the tests look for 'Profilom' and 'Értesítések'
 * after it.
 */
const tabNames = () => screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel as string);

describe('LoginScreen against a fixture back end', () => {
  const api = RecordingApi.forTests();

  it('stores the session key by key, then connects, counts, logs in and returns to the opener', async () => {
    api.answer('POST', LOGIN, accepted);
    const holders = await openLogin();
    // Pushes into the same list as the writes and the connection, which places the change of login
    // state in their order. A second notification would add an entry and fail the comparison.
    const loggedInAt = jest.fn(() => events.push('logged in'));
    holders.user.addListener(loggedInAt);
    // The spaces around both values are deliberate: the request must carry them unchanged, so
    // trimming either field would fail the test.
    typeLogin('  anna@example.hu ', ' titok ');
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));

    expect(await screen.findByText('Sikeresen beléptél!')).toBeTruthy();
    const [request] = api.requestsTo('POST', LOGIN);
    expect(request.form).toEqual({ email: '  anna@example.hu ', password: ' titok ' });
    expect(request.loaderShown).toBe(true);
    // Six keys give twelve write events, then come the connection and the login, fourteen in all.
    // A write that is not awaited, or a connection made before the session is stored, breaks this
    // sequence.
    expect(events).toEqual([
      ...SESSION_KEYS.flatMap((key) => [`write ${key}`, `written ${key}`]),
      'connect',
      'logged in',
    ]);
    expect(await preferences.getStrings(SESSION_KEYS)).toEqual({
      token: 'tok-1',
      webuser_id: '42',
      schema: 'quentarix',
      name: 'Minta Anna',
      email: 'anna@example.hu',
      phone: '+36 30 123 4567',
    });
    // The token is kept in the secure store only.
    expect(storedPlainKeys()).not.toContain('token');
    expect(await SecureStore.getItemAsync('token')).toBe('tok-1');
    expect(holders.notification.unreadMessage).toBe(5);
    expect(holders.user.loggedIn).toBe(true);
    // The login screen has to be gone from the stack, not merely covered, so that going back
    // cannot return to it.
    expect(stackRoutes()).toEqual(['Contact']);
    expect(tabNames()).toContain('Profilom');
  });

  // The second case carries every session key, so "success" alone decides; the third says
  // "success" true, so the absent phone alone decides.
  it.each([
    ['an empty answer', 200, {}],
    ['"success" false with every session key', 200, { ...accepted, success: false }],
    ['no "phone"', 200, { ...accepted, phone: undefined }],
    ['a refusal with 401', 401, { success: false, message: 'Hibás e-mail cím vagy jelszó!' }],
  ])('refuses %s: nothing stored, nothing changed, the screen stays', async (_case, status, body) => {
    api.answer('POST', LOGIN, body, { status });
    const holders = createHolders();
    // Seeded with 3, unlike the 5 in the accepted answer, so a count taken over from a refused
    // answer would show.
    holders.notification.setUnreadMessage(3);
    await openLogin(holders);
    typeLogin('anna@example.hu', 'rossz');
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));

    expect(await screen.findByText('Sikertelen belépés!')).toBeTruthy();
    expect(storedPlainKeys()).toEqual([]);
    expect(await SecureStore.getItemAsync('token')).toBeNull();
    expect(connect).not.toHaveBeenCalled();
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.notification.unreadMessage).toBe(3);
    expect(currentRoute()).toBe('LoginScreen');
    expect(screen.getByLabelText('E-mail').props.value).toBe('anna@example.hu');
    // Both fields were refused together; each says so until it is edited.
    expect(refusedFields()).toEqual(['E-mail', 'Jelszó']);
    expect(screen.getByLabelText('Jelszó').props.accessibilityHint).toBe('Sikertelen belépés!');
    // Editing one field clears its own mark and leaves the other: both marked, then the password
    // alone, then none.
    fireEvent.changeText(screen.getByLabelText('E-mail'), 'anna@example.com');
    expect(refusedFields()).toEqual(['Jelszó']);
    fireEvent.changeText(screen.getByLabelText('Jelszó'), 'titok');
    expect(refusedFields()).toEqual([]);
  });

  // Neither failure brings an answer the app can read, so the user must be told that the shop was
  // not reached, not that the login was refused.
  it.each([
    ['a cut connection', 'drop'],
    ['an HTML page', 'html'],
  ] as const)('tells of %s and changes nothing', async (_case, failure) => {
    api.fail('POST', LOGIN, failure);
    const holders = await openLogin();
    typeLogin('anna@example.hu', 'titok');
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));

    expect(await screen.findByText(UNREACHABLE_TEXT)).toBeTruthy();
    expect(screen.queryByText('Sikertelen belépés!')).toBeNull();
    // Marks are set where an answer is handled; a failed request takes the other path and must
    // leave both fields unmarked.
    expect(refusedFields()).toEqual([]);
    expect(storedPlainKeys()).toEqual([]);
    expect(holders.user.loggedIn).toBe(false);
    expect(currentRoute()).toBe('LoginScreen');
  });

  // No answer is scripted, since what was sent is the whole point: the screen leaves judging empty
  // values to the back end.
  it('sends empty fields as they are', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));
    await waitFor(() => expect(api.requestsTo('POST', LOGIN)).toHaveLength(1));
    expect(api.requestsTo('POST', LOGIN)[0].form).toEqual({ email: '', password: '' });
  });

  it("logs in from the password field with the phone keyboard's return key", async () => {
    api.answer('POST', LOGIN, accepted);
    await openLogin();
    typeLogin('anna@example.hu', 'titok');
    const password = screen.getByLabelText('Jelszó');
    expect(password.props.returnKeyType).toBe('go');
    // Fires the field's own submit event without touching the button, so it proves the wiring of
    // `onSubmit` on the password field.
    fireEvent(password, 'submitEditing');
    expect(await screen.findByText('Sikeresen beléptél!')).toBeTruthy();
    expect(api.requestsTo('POST', LOGIN)[0].form).toEqual({ email: 'anna@example.hu', password: 'titok' });
  });

  it('sends one login for a double tap', async () => {
    api.answer('POST', LOGIN, accepted);
    await openLogin();
    typeLogin('anna@example.hu', 'titok');
    const button = screen.getByRole('button', { name: 'Belépés' });
    fireEvent.press(button);
    // Nothing is awaited between the presses, so the second one comes while the first login is
    // still running.
    fireEvent.press(button);
    expect(await screen.findByText('Sikeresen beléptél!')).toBeTruthy();
    expect(api.requestsTo('POST', LOGIN)).toHaveLength(1);
  });

  it('closes with the back arrow without logging in', async () => {
    const holders = await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Vissza' }));
    await waitFor(() => expect(stackRoutes()).toEqual(['Contact']));
    expect(holders.user.loggedIn).toBe(false);
    expect(api.received).toHaveLength(0);
  });

  describe('password reset sheet', () => {
    async function openSheet(): Promise<void> {
      fireEvent.press(screen.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }));
      await screen.findByTestId('forget-password-sheet');
    }
    // The label match is exact, so 'E-mail cím' finds the sheet's field and not the login field
    // 'E-mail' behind it.
    const sheetField = () => screen.getByLabelText('E-mail cím');

    it('refuses "abc" without a request and stays open', async () => {
      await openLogin();
      await openSheet();
      fireEvent.changeText(sheetField(), 'abc');
      fireEvent.press(screen.getByRole('button', { name: 'Küldés' }));
      expect(await screen.findByText('Hibás e-mail cím!')).toBeTruthy();
      expect(screen.getByTestId('forget-password-sheet')).toBeTruthy();
      expect(api.received).toHaveLength(0);
      // The field says what is wrong with it until it is edited.
      expect(sheetField().props).toMatchObject({
        'aria-invalid': true,
        accessibilityHint: 'Hibás e-mail cím!',
      });
      // 'abc@' is no complete address either: the mark goes away because the text was edited, not
      // because it became valid.
      fireEvent.changeText(sheetField(), 'abc@');
      expect(sheetField().props['aria-invalid']).toBe(false);
      expect(sheetField().props.accessibilityHint).toBeUndefined();
    });

    it('closes on a refusal with its notice', async () => {
      api.answer('POST', RESET, { success: false });
      await openLogin();
      await openSheet();
      fireEvent.changeText(sheetField(), 'anna@example.hu');
      const send = screen.getByRole('button', { name: 'Küldés' });
      fireEvent.press(send);
      // The second press falls while the first request is running and must not send another; the
      // count of 1 below checks this.
      fireEvent.press(send);

      expect(await screen.findByText('Sikertelen jelszó kérés!')).toBeTruthy();
      // A refusal is an answer, so the sheet closes. Without any answer it stays open, as the next
      // test shows.
      expect(screen.queryByTestId('forget-password-sheet')).toBeNull();
      const requests = api.requestsTo('POST', RESET);
      expect(requests).toHaveLength(1);
      expect(requests[0].form).toEqual({ email: 'anna@example.hu' });
      expect(requests[0].loaderShown).toBe(true);
    });

    it('stays open and says so when the request gets no answer', async () => {
      api.fail('POST', RESET, 'drop');
      await openLogin();
      await openSheet();
      fireEvent.changeText(sheetField(), 'anna@example.hu');
      fireEvent.press(screen.getByRole('button', { name: 'Küldés' }));

      expect(await screen.findByText(UNREACHABLE_TEXT)).toBeTruthy();
      expect(screen.getByTestId('forget-password-sheet')).toBeTruthy();
      // The typed address survives the failure, so the user can send it again without retyping.
      expect(sheetField().props.value).toBe('anna@example.hu');
    });

    // Checks two sources of a stale value: the address in the login field behind the sheet, and
    // the text typed into the sheet before it was closed.
    it('opens with an empty field every time, whatever the login field holds', async () => {
      await openLogin();
      typeLogin('anna@example.hu', '');
      await openSheet();
      expect(sheetField().props.value).toBe('');
      fireEvent.changeText(sheetField(), 'valami@example.hu');
      fireEvent.press(screen.getByRole('button', { name: 'Bezárás' }));
      await waitFor(() => expect(screen.queryByTestId('forget-password-sheet')).toBeNull());

      await openSheet();
      expect(sheetField().props.value).toBe('');
      expect(screen.getByLabelText('E-mail').props.value).toBe('anna@example.hu');
    });
  });
});

describe('LoginScreen against the demo shop', () => {
  const shop = new DemoShop();
  // Starting the shop gets up to 30 seconds, far more than jest's usual limit for a hook.
  beforeAll(() => shop.start(), 30_000);
  afterAll(() => shop.stop());
  beforeEach(() => shop.reset());

  it('logs the seeded account in with the values the shop answers', async () => {
    const holders = await openLogin();
    typeLogin(DEMO_ACCOUNT.email, DEMO_ACCOUNT.password);
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));

    expect(await screen.findByText('Sikeresen beléptél!')).toBeTruthy();
    const stored = await preferences.getStrings(SESSION_KEYS);
    expect(stored).toMatchObject({ schema: 'quentarix', email: DEMO_ACCOUNT.email, name: 'Minta Anna' });
    // The shop assigns the id and the token, so the test checks their form, digits and not empty,
    // instead of fixed values.
    expect(stored.webuser_id).toMatch(/^\d+$/);
    expect(stored.token).not.toBe('');
    expect(connect).toHaveBeenCalledTimes(1);
    expect(holders.user.loggedIn).toBe(true);
    expect(stackRoutes()).toEqual(['Contact']);
    expect(tabNames()).toContain('Értesítések');
  });

  it('refuses a wrong password', async () => {
    const holders = await openLogin();
    typeLogin(DEMO_ACCOUNT.email, 'nem-ez');
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));
    expect(await screen.findByText('Sikertelen belépés!')).toBeTruthy();
    expect(holders.user.loggedIn).toBe(false);
    expect(currentRoute()).toBe('LoginScreen');
  });

  it('asks for a reset mail, which the shop writes to its outbox', async () => {
    await openLogin();
    fireEvent.press(screen.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }));
    fireEvent.changeText(await screen.findByLabelText('E-mail cím'), DEMO_ACCOUNT.email);
    fireEvent.press(screen.getByRole('button', { name: 'Küldés' }));

    expect(
      await screen.findByText('További teendővel kapcsolatban elküldtünk egy levelet a megadott címre!'),
    ).toBeTruthy();
    expect(screen.queryByTestId('forget-password-sheet')).toBeNull();
    // The address is encoded because it goes into a query string, where a character such as "+"
    // would be read differently.
    const outbox = await shop.call(`/dev/quentarix/outbox?to=${encodeURIComponent(DEMO_ACCOUNT.email)}`);
    expect(outbox.emails).toHaveLength(1);
  });
});

describe('LoginScreen against a shop that throttles', () => {
  // The two limits of 1 override the relaxed ones, so the first attempt gets through and the
  // second is throttled. The shop is not reset between these tests; that works because one uses up
  // the login limit and the other the reset mail limit.
  const shop = new DemoShop({ ...RELAXED_RATE_LIMITS, loginsPerMinute: 1, resetMailsPerHour: 1 });
  beforeAll(() => shop.start(), 30_000);
  afterAll(() => shop.stop());

  it('shows the shop\'s "try later" text for a throttled login, the fixed text for a refused one', async () => {
    await openLogin();
    typeLogin(DEMO_ACCOUNT.email, 'nem-ez');
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));
    expect(await screen.findByText('Sikertelen belépés!')).toBeTruthy();

    // Sends the same values again. The first refusal had marked both fields, so the empty list
    // below also shows that a throttled answer clears older marks.
    fireEvent.press(screen.getByRole('button', { name: 'Belépés' }));
    expect(await screen.findByText('Túl sok próbálkozás. Próbáld újra később!')).toBeTruthy();
    expect(currentRoute()).toBe('LoginScreen');
    // A throttled attempt refused neither field.
    expect(refusedFields()).toEqual([]);
  });

  it('shows the same for a throttled reset mail', async () => {
    await openLogin();
    for (const expected of [
      'További teendővel kapcsolatban elküldtünk egy levelet a megadott címre!',
      'Túl sok próbálkozás. Próbáld újra később!',
    ]) {
      // The sheet closes after the first mail is accepted, so each round opens it again and types
      // the address anew. Round one gets the confirmation, round two the "try later" text.
      fireEvent.press(screen.getByRole('button', { name: 'Elfelejtetted a jelszavad?' }));
      fireEvent.changeText(await screen.findByLabelText('E-mail cím'), DEMO_ACCOUNT.email);
      fireEvent.press(screen.getByRole('button', { name: 'Küldés' }));
      expect(await screen.findByText(expected)).toBeTruthy();
    }
  });
});

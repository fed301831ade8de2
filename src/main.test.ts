/*
 * Runs the whole start-up sequence against mocked native modules and checks what it leaves behind:
 * stored values, crash keys, requests sent ahead, log lines and the gate. Cases seed the stores
 * first, call main with a fresh gate and then read the results. The stores and mocks are shared by
 * the tests, so they are reset before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { setAttribute } from '@react-native-firebase/crashlytics';
import { getToken, onTokenRefresh, requestPermission } from '@react-native-firebase/messaging';
import * as SecureStore from 'expo-secure-store';

import { ApiService } from '@/api/ApiService';
import { setLogSink } from '@/lib/log';
import { preferences } from '@/platform/preferences';

import { StartupGate } from './StartupGate';
import { PUSH_TOKEN_WAIT_MS, main } from './main';

jest.mock('@/platform/systemChrome', () => ({
  lockPortrait: jest.fn(async () => undefined),
  setStatusBarColor: jest.fn(),
}));

const mockedGetToken = jest.mocked(getToken);
const mockedSetAttribute = jest.mocked(setAttribute);

/**
 * Without the "installed" marker among the stored values, main treats the run as a first start and
 * drops a login found in the secret store.
 */
async function run(stored: Record<string, string> = {}): Promise<StartupGate> {
  await AsyncStorage.multiSet(Object.entries(stored));
  const gate = new StartupGate();
  await main(gate);
  return gate;
}

/** What an installation that has started before keeps in its plain store. */
const INSTALLED = { installed: '1' };

// Clearing the plain store does not reach the secret one, so the token is deleted on its own.
// Clearing the mocks forgets their calls but keeps their implementations; the push token answer is
// therefore set again, or a rejecting or hanging one would carry over into the next test.
beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
  jest.clearAllMocks();
  mockedGetToken.mockResolvedValue('token-1');
});

describe('main', () => {
  it.each([
    ['no tenant was requested', {}, null],
    ['the request is empty', { schema_request: '' }, null],
    ['a login of the last run stored one', { schema: 'abc' }, null],
    ['a partner was chosen', { schema_request: 'abc' }, 'abc'],
  ])('settles the tenant when %s', async (_case, stored, schema) => {
    await run(stored);
    expect(await AsyncStorage.getItem('schema')).toBe(schema);
  });

  it('sets the crash keys in order, with "" for a missing name or e-mail', async () => {
    await run({ email: 'anna@example.hu' });
    // The first argument, the crash reporter's instance, is left out of the comparison.
    expect(mockedSetAttribute.mock.calls.map(([, name, value]) => [name, value])).toEqual([
      ['app', 'Lumbo Pizza'],
      ['business', 'Lumbo Pizza'],
      ['name', ''],
      ['email', 'anna@example.hu'],
    ]);
  });

  it.each([
    ['a stored login', 'tok-1', 1],
    ['an empty token', '', 0],
    ['a guest', null, 0],
  ])(
    "sends the home page's call ahead, in the settled tenant and with the push token, for %s",
    async (_case, token, calls) => {
      // The login goes in through preferences, which keeps it in the secret store, not among the
      // plain values given to run.
      if (token !== null) await preferences.setString('token', token);
      // Holds reads already under way, not their results: the mock cannot wait for them, so they
      // are awaited after the start has finished.
      const sent: [string, Promise<readonly [string, string | null][]>][] = [];
      const prefetch = jest.spyOn(ApiService, 'prefetch').mockImplementation((url) => {
        // Read at once: what is stored at the moment the call leaves.
        sent.push([url, AsyncStorage.multiGet(['schema', 'fcm'])]);
        return Promise.resolve(undefined);
      });
      try {
        // The marker keeps the stored login from being forgotten. "old" must have given way to
        // "abc" by the time the call leaves.
        await run({ ...INSTALLED, schema: 'old', schema_request: 'abc' });
      } finally {
        prefetch.mockRestore();
        await preferences.remove('token');
      }
      const stored = await Promise.all(sent.map(async ([url, values]) => [url, await values]));
      // With 0 calls the expected list is empty, so a guest or an empty token must send nothing.
      expect(stored).toEqual(
        Array(calls).fill([
          expect.stringMatching(/\/webapi\/welcome\/aggregate$/),
          [
            ['schema', 'abc'],
            ['fcm', 'token-1'],
          ],
        ]),
      );
    },
  );

  // iOS keeps the Keychain through an uninstall, the plain store goes with the app.
  it.each([
    ['forgets, on the first start of an installation,', {}, null, 0],
    ['keeps, on a later start,', INSTALLED, 'tok-1', 1],
  ])('%s a login that only the secret store kept', async (_case, stored, token, homeCalls) => {
    await SecureStore.setItemAsync('token', 'tok-1');
    const prefetch = jest.spyOn(ApiService, 'prefetch').mockResolvedValue(undefined);
    let sent: number;
    try {
      await run(stored);
      // Read before the mock is restored, because restoring also wipes its recorded calls.
      sent = prefetch.mock.calls.length;
    } finally {
      prefetch.mockRestore();
    }
    expect(await preferences.getString('token')).toBe(token);
    // A start that counts the user as logged in sends the home page's call ahead.
    expect(sent).toBe(homeCalls);
    expect(await AsyncStorage.getItem('installed')).toBe('1');
  });

  it('starts when the secret store cannot be cleared, and tries again at the next start', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    await SecureStore.setItemAsync('token', 'tok-1');
    // Rejects a single deletion, so the second start below can clear the store.
    jest.mocked(SecureStore.deleteItemAsync).mockRejectedValueOnce(new Error('keychain locked'));
    try {
      expect((await run()).isOpen).toBe(true);
      expect(lines).toEqual(['Exception: install: Error: keychain locked']);
      // The marker stays unset after a failed clearing; that is what makes the next start try
      // again.
      expect(await AsyncStorage.getItem('installed')).toBeNull();
      await main(new StartupGate());
    } finally {
      restore();
    }
    expect(await preferences.getString('token')).toBeNull();
    expect(await AsyncStorage.getItem('installed')).toBe('1');
  });

  it('asks for permission and stores the push token before the root is shown', async () => {
    const gate = await run();
    // The first argument is the messaging instance, the second the permissions asked for.
    expect(jest.mocked(requestPermission).mock.calls[0][1]).toEqual({
      alert: true,
      badge: true,
      sound: true,
      announcement: false,
      carPlay: false,
      criticalAlert: false,
      provisional: false,
    });
    expect(await AsyncStorage.getItem('fcm')).toBe('token-1');
    expect(gate.isOpen).toBe(true);
  });

  it('stores every refreshed token', async () => {
    await run();
    // The callback main registered, called by hand as the push service would.
    const listener = jest.mocked(onTokenRefresh).mock.calls[0][1];
    listener('token-2');
    // The listener starts the write without returning its promise, so the test gives it one turn
    // of the event loop.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await AsyncStorage.getItem('fcm')).toBe('token-2');
  });

  it('starts without a token when the push service fails', async () => {
    const lines: string[] = [];
    const restore = setLogSink((line) => lines.push(line));
    mockedGetToken.mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    const gate = await run();
    restore();
    expect(gate.isOpen).toBe(true);
    // The rejection leaves the token step before storePushToken is called, so nothing is written.
    expect(await AsyncStorage.getItem('fcm')).toBeNull();
    expect(lines).toEqual(['Exception: token: Error: SERVICE_NOT_AVAILABLE']);
  });

  it('waits at most ten seconds for a token', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timeout as the one way out of the wait.
      mockedGetToken.mockReturnValue(new Promise(() => undefined));
      const gate = new StartupGate();
      // Not awaited here: it cannot finish until the fake clock is moved.
      const started = main(gate);
      // The async form also lets promises run, so main gets through its earlier steps and sets the
      // timer. At 9,999 ms the gate must still be closed.
      await jest.advanceTimersByTimeAsync(PUSH_TOKEN_WAIT_MS - 1);
      expect(gate.isOpen).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      // The timeout yields null, which is not stored, and the remaining steps then run up to
      // opening the gate.
      await started;
      expect(gate.isOpen).toBe(true);
    } finally {
      jest.useRealTimers();
    }
  });
});

/*
 * Runs the whole start-up sequence against mocked Firebase and a mocked system dialog, varying the
 * API level and the answers. Each case then looks at three results: whether the system was asked,
 * what was logged, and whether the token was stored and the gate opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { getToken, requestPermission } from '@react-native-firebase/messaging';
import { PermissionsAndroid, Platform } from 'react-native';

import { setLogSink } from '@/lib/log';

import { main } from './main';
import { StartupGate } from './StartupGate';

const askSystem = jest.spyOn(PermissionsAndroid, 'request');
const apiLevel = jest.spyOn(Platform, 'Version', 'get');

/**
 * Runs one start and collects its log lines. The sink is restored in `finally`, so a start that
 * throws doesn't leave later tests writing into this array.
 */
async function start(): Promise<{ gate: StartupGate; lines: string[] }> {
  const lines: string[] = [];
  const restore = setLogSink((line) => lines.push(line));
  const gate = new StartupGate();
  try {
    await main(gate);
  } finally {
    restore();
  }
  return { gate, lines };
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // Clears the recorded calls but not the implementations, so the default answers are set again
  // below.
  jest.clearAllMocks();
  jest.mocked(getToken).mockResolvedValue('token-1');
  askSystem.mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);
});

describe('notification permission on Android', () => {
  // POST_NOTIFICATIONS is a runtime permission from API 33 on, so 32 and 33 are the two sides of
  // the border.
  it.each([
    [31, false],
    [32, false],
    [33, true],
    [35, true],
  ])('API %i: asked from the system %s, and the token is stored after it', async (level, asked) => {
    apiLevel.mockReturnValue(level);
    const { gate } = await start();
    expect(askSystem.mock.calls).toEqual(asked ? [[PermissionsAndroid.PERMISSIONS.POST_NOTIFICATIONS]] : []);
    expect(requestPermission).toHaveBeenCalledTimes(1);
    if (asked) {
      // Jest numbers calls across all mocks, so these two numbers can be compared directly.
      expect(askSystem.mock.invocationCallOrder[0]).toBeLessThan(
        jest.mocked(getToken).mock.invocationCallOrder[0],
      );
    }
    expect(await AsyncStorage.getItem('fcm')).toBe('token-1');
    expect(gate.isOpen).toBe(true);
  });

  // A refusal is a resolved answer, not a rejection, so `tolerate` has nothing to log.
  it.each([PermissionsAndroid.RESULTS.DENIED, PermissionsAndroid.RESULTS.NEVER_ASK_AGAIN])(
    'goes on as usual when the answer is "%s"',
    async (answer) => {
      apiLevel.mockReturnValue(34);
      askSystem.mockResolvedValue(answer);
      const { gate, lines } = await start();
      expect(lines).toEqual([]);
      expect(await AsyncStorage.getItem('fcm')).toBe('token-1');
      expect(gate.isOpen).toBe(true);
    },
  );

  it('still asks when Firebase fails, and a failed request only leaves a log line', async () => {
    apiLevel.mockReturnValue(34);
    jest.mocked(requestPermission).mockRejectedValueOnce(new Error('no Firebase app'));
    const first = await start();
    expect(askSystem).toHaveBeenCalledTimes(1);
    // "permission" is the step name that `main` gives to `tolerate`; a failure of Firebase or of
    // the system dialog ends up under the same step.
    expect(first.lines).toEqual(['Exception: permission: Error: no Firebase app']);

    askSystem.mockRejectedValueOnce(new Error('not attached to an Activity'));
    const second = await start();
    expect(second.lines).toEqual(['Exception: permission: Error: not attached to an Activity']);
    expect(await AsyncStorage.getItem('fcm')).toBe('token-1');
    expect(second.gate.isOpen).toBe(true);
  });
});

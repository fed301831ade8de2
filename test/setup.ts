/* Module mocks shared by every app test. */
import { createServer } from 'node:http';
import { TextDecoder, TextEncoder } from 'node:util';

import { Platform } from 'react-native';

// Screens that call the back end without a test server of their own get a refused connection at once,
// never whatever happens to listen on the demo server's port.
process.env.EXPO_PUBLIC_API_BASE_URL = 'http://127.0.0.1:9';

// jest-expo swaps the global fetch for the native one, a stub under jest. Tests talk to real loopback
// servers, so they get Node's own fetch from outside the sandbox.
globalThis.fetch = (createServer.constructor as FunctionConstructor)('return fetch')() as typeof fetch;

// Every browser has the text codecs; jsdom does not.
if (Platform.OS === 'web') Object.assign(globalThis, { TextDecoder, TextEncoder });

// On the web the package's own store is the browser's localStorage, which jsdom keeps for the test file
// across fresh module registries, as a reloaded page keeps it.
if (Platform.OS !== 'web') {
  // Elsewhere an in-memory store that keeps "" apart from a missing key (the package's own mock does not).
  // Tests may read the stored texts directly from `__INTERNAL_MOCK_STORAGE__`.
  jest.mock('@react-native-async-storage/async-storage', () => {
    const values: Record<string, string> = {};
    const read = (key: string) => (Object.hasOwn(values, key) ? values[key] : null);
    const store = {
      __INTERNAL_MOCK_STORAGE__: values,
      getItem: jest.fn(async (key: string) => read(key)),
      setItem: jest.fn(async (key: string, value: string) => void (values[key] = value)),
      removeItem: jest.fn(async (key: string) => void delete values[key]),
      multiGet: jest.fn(async (keys: readonly string[]) => keys.map((key) => [key, read(key)])),
      multiSet: jest.fn(async (pairs: readonly [string, string][]) =>
        pairs.forEach(([key, value]) => (values[key] = value)),
      ),
      multiRemove: jest.fn(async (keys: readonly string[]) => keys.forEach((key) => delete values[key])),
      getAllKeys: jest.fn(async () => Object.keys(values)),
      clear: jest.fn(async () => Object.keys(values).forEach((key) => delete values[key])),
    };
    return { __esModule: true, default: store, ...store };
  });
}

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('expo-secure-store', () => {
  const values = new Map<string, string>();
  return {
    getItemAsync: jest.fn(async (key: string) => values.get(key) ?? null),
    setItemAsync: jest.fn(async (key: string, value: string) => {
      values.set(key, value);
    }),
    deleteItemAsync: jest.fn(async (key: string) => {
      values.delete(key);
    }),
    __values: values,
  };
});

// The native random generator, served by Node's own.
jest.mock('expo-crypto', () => ({
  getRandomValues: (array: Uint8Array) =>
    (require('node:crypto') as typeof import('node:crypto')).webcrypto.getRandomValues(array),
}));

jest.mock('@react-native-firebase/app', () => ({ getApp: jest.fn(() => ({})) }));
jest.mock('@react-native-firebase/messaging', () => ({
  getMessaging: jest.fn(() => ({})),
  requestPermission: jest.fn(async () => 1),
  setForegroundNotificationPresentationOptions: jest.fn(async () => undefined),
  getToken: jest.fn(async () => 'test-fcm-token'),
  onTokenRefresh: jest.fn(() => () => undefined),
}));
jest.mock('@react-native-firebase/crashlytics', () => ({
  getCrashlytics: jest.fn(() => ({})),
  setAttribute: jest.fn(async () => undefined),
  recordError: jest.fn(),
}));

// Notices appear and go without their slide under jest: a hide animation that outlives its test file
// would otherwise run after the file's environment is gone and fail whichever test runs then.
jest.mock('react-native-flash-message', () => {
  const actual = jest.requireActual('react-native-flash-message');
  actual.default.defaultProps = { ...actual.default.defaultProps, animated: false };
  return actual;
});

// Animations jump to their end under jest (React Native's own switch for test runs): their frames would
// otherwise update components on timers, outside act(), long after the test step that started them. The
// web renderer has no such switch.
if (Platform.OS !== 'web') {
  (Platform.constants as { isDisableAnimations?: boolean }).isDisableAnimations = true;
}

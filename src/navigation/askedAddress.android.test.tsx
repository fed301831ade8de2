/*
 * Renders the whole app against a demo shop and checks which stack of screens results when links
 * arrive at different moments of start-up. A test sets the link that started the app, waits until
 * the navigator is ready, hands over a second link through the recorded listener and compares the
 * route names on the stack. Start-up is paused by promises the test settles itself: the MQTT
 * connection for a stored login, the start-up link for a guest.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, render, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Linking } from 'react-native';

import { loader } from '@/components/loader';
import { setLogSink } from '@/lib/log';
import { MQTT } from '@/mqtt/mqtt';
import { ORBA } from '@/ORBA';
import { createHolders, type Holders } from '@/state/AppState';

import { DemoShop } from '../../test/demoShop';
import { stackRoutes } from '../../test/renderScreen';

import { navigationRef } from './navigation';

// Links that a phone hands over while the app runs, and above all while the splash still restores the
// session: the splash's opening must not replace the screen of such a link.

const shop = new DemoShop();
let restoreLog: () => void;

beforeAll(() => shop.start(), 30_000);
afterAll(() => shop.stop());

beforeEach(async () => {
  shop.reset();
  restoreLog = setLogSink(() => undefined);
  await AsyncStorage.clear();
  // A token left by an earlier test would count as a stored login, and the guest tests need none.
  await SecureStore.deleteItemAsync('token');
});

afterEach(async () => {
  // Start-up work still under way would otherwise run on without this test's mocks and log sink.
  await waitFor(() => expect(loader.visible).toBe(false));
  restoreLog();
  jest.restoreAllMocks();
});

/** A promise that the test settles: a step of start-up held at will. */
function held<T>(): { promise: Promise<T>; resolve: (value: T) => void } {
  let resolve: (value: T) => void = () => undefined;
  // The executor runs at once, so `resolve` is already the promise's own settler when the object
  // is returned.
  const promise = new Promise<T>((settle) => (resolve = settle));
  return { promise, resolve };
}

/** Hands `url` to the app as the phone does with a link tapped while it runs. */
function tapLink(url: string): void {
  const handlers = jest
    .mocked(Linking.addEventListener)
    .mock.calls.filter(([type]) => type === 'url')
    .map(([, handler]) => handler as (event: { url: string }) => void);
  // The last registration belongs to the app rendered last; earlier recorded ones may come from
  // former renders.
  const handler = handlers.at(-1);
  if (handler === undefined) throw new Error('The app listens to no links');
  act(() => handler({ url }));
}

function start(initialLink: string | Promise<string | null> | null): Holders {
  // `Promise.resolve` hands back a promise it is given, so a held one keeps the start-up link
  // pending. The spy must be in place before the render asks for the link.
  jest.spyOn(Linking, 'getInitialURL').mockImplementation(() => Promise.resolve(initialLink));
  const holders = createHolders();
  render(<ORBA holders={holders} />);
  return holders;
}

/** The root draws once its fonts are ready: until then nothing listens to links. */
const ready = () => waitFor(() => expect(navigationRef.isReady()).toBe(true), { timeout: 15_000 });

describe('a link that arrives while the splash restores a stored login', () => {
  // In the first row, a link judged before the session is known would give a guest's stack,
  // HomePage and LoginScreen, instead of MyOrders.
  it.each([
    [
      'started from its icon; a login-only screen',
      null,
      'lumbopizza://rendeleseim',
      ['HomePage', 'MyOrders'],
    ],
    ['started by another link', 'lumbopizza://kapcsolat', 'lumbopizza://kosar', ['HomePage', 'CartScreen']],
    [
      'a link of another origin: the start-up one stays',
      'lumbopizza://kapcsolat',
      'https://other.example/kosar',
      ['HomePage', 'Contact'],
    ],
    ['a link to no screen: home', 'lumbopizza://kapcsolat', 'lumbopizza://nincs-ilyen', ['HomePage']],
  ])('opens once the session is known, %s', async (_case, initial, link, stack) => {
    await shop.loginDemo();
    const connected = held<void>();
    const connect = jest.spyOn(MQTT(), 'connect').mockReturnValue(connected.promise);
    const holders = start(initial);
    await ready();
    await waitFor(() => expect(connect).toHaveBeenCalledTimes(1));

    tapLink(link);
    expect(stackRoutes()).toEqual(['SplashScreen']);
    await act(async () => connected.resolve());
    await waitFor(() => expect(stackRoutes()).toEqual(stack));
    expect(holders.user.loggedIn).toBe(true);
    expect(connect).toHaveBeenCalledTimes(1);
  });
});

describe('a guest', () => {
  beforeEach(() => {
    jest.spyOn(MQTT(), 'connect').mockResolvedValue(undefined);
  });

  it('goes to the screen of a link that arrived before start-up knew the session, not the onboarding', async () => {
    // `askedAddress` marks the start before it awaits the start-up link, so '/kosar' is stored
    // even while that link is unknown, and later wins over null.
    const initial = held<string | null>();
    const holders = start(initial.promise);
    await ready();
    expect(stackRoutes()).toEqual(['SplashScreen']);

    tapLink('lumbopizza://kosar');
    await act(async () => initial.resolve(null));
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage', 'CartScreen']));
    expect(screen.queryByRole('button', { name: 'Átugrás' })).toBeNull();
    expect(holders.navbar.tabposition).toBe(1);
  });

  it.each([
    ['from the onboarding', null, ['SplashScreen']],
    ['from a screen', 'lumbopizza://kapcsolat', ['HomePage', 'Contact']],
  ])('opens a link at once after start-up, %s', async (_case, initial, before) => {
    start(initial);
    await ready();
    await waitFor(() => expect(stackRoutes()).toEqual(before));
    // The onboarding has the same route name as the restoring splash, so its button is what shows
    // that start-up is over and links are no longer held back.
    if (initial === null) expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();

    tapLink('lumbopizza://kosar');
    await waitFor(() => expect(stackRoutes()).toEqual(['HomePage', 'CartScreen']));
  });
});

import { crashReporter } from '@/platform/crashReporter';
import { errorText, log } from '@/lib/log';
import { preloadMqttTransport } from '@/mqtt/mqttTransport';
import { splashAddress } from '@/navigation/askedAddress';
import { prefetchForAddress } from '@/navigation/shownScreen';
import { preferences } from '@/platform/preferences';
import { push } from '@/platform/push';
import { registerServiceWorker } from '@/platform/serviceWorker';
import { lockPortrait, setStatusBarColor } from '@/platform/systemChrome';

import { type StartupGate, startupGate } from './StartupGate';
import { config } from './config';
import { prefetchWelcomeAggregate } from './api/prefetch';
import { colors } from './theme/colors';

/** How long start-up waits for a push token before going on without one. */
export const PUSH_TOKEN_WAIT_MS = 10_000;

/** Runs a platform step whose failure must not stop the app. */
async function tolerate(step: string, action: () => Promise<unknown>): Promise<void> {
  try {
    await action();
  } catch (error) {
    log(`Exception: ${step}: ${errorText(error)}`);
  }
}

function withTimeout<T>(promise: Promise<T>, ms: number): Promise<T | null> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => resolve(null), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** A tenant chosen on the partner list applies from this start on; otherwise the default tenant. */
async function settleTenant(requested: string | null): Promise<void> {
  if (requested !== null && requested !== '') {
    await preferences.setString('schema', requested);
  } else {
    await preferences.remove('schema');
  }
}

function recordFrameworkErrors(): void {
  const previous = ErrorUtils.getGlobalHandler();
  ErrorUtils.setGlobalHandler((error: unknown, isFatal?: boolean) => {
    crashReporter.recordError(error instanceof Error ? error : new Error(String(error)));
    previous(error, isFatal);
  });
}

async function storePushToken(token: string | null): Promise<void> {
  if (token !== null && token !== '') await preferences.setString('fcm', token);
}

/** The start-up sequence; the root is shown only after the push token is stored. */
export async function main(gate: StartupGate = startupGate): Promise<void> {
  await tolerate('firebase', () => push.initializeApp());
  await tolerate('install', () => preferences.forgetEarlierInstallation());
  const stored = await preferences.getStrings(['name', 'email', 'schema_request', 'token']);
  // A stored login goes straight to the channel's connection and the home page: the channel's library
  // loads while start-up goes on, and the home page's data while the connection is made.
  const loggedIn = stored.token !== null && stored.token !== '';
  if (loggedIn) preloadMqttTransport();
  await settleTenant(stored.schema_request);

  await tolerate('crashlytics', async () => {
    await crashReporter.setKey('app', config.restaurantName);
    await crashReporter.setKey('business', config.restaurantName);
    await crashReporter.setKey('name', stored.name ?? '');
    await crashReporter.setKey('email', stored.email ?? '');
  });
  recordFrameworkErrors();

  await tolerate('orientation', lockPortrait);
  setStatusBarColor(colors.primary);

  await tolerate('permission', () => push.requestPermission());
  await tolerate('presentation', () => push.setForegroundPresentation());
  await tolerate('token', async () => storePushToken(await withTimeout(push.getToken(), PUSH_TOKEN_WAIT_MS)));
  // Not before: every request carries this installation's push token.
  if (loggedIn) prefetchWelcomeAggregate();
  // A page of the shop opened cold (the web's address; phones start at home and get links later).
  prefetchForAddress(splashAddress(), loggedIn);
  try {
    push.onTokenRefresh((token) => void storePushToken(token));
  } catch (error) {
    log(`Exception: token refresh: ${errorText(error)}`);
  }

  gate.open();
  registerServiceWorker();
}

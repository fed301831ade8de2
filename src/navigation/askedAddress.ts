import { Linking } from 'react-native';

import { logException } from '@/lib/log';

import { pathOfLink } from './linkPrefixes';
import { navigationRef } from './navigation';

/**
 * While the splash restores the session, the last link that arrived in that time (null: none yet); null
 * as a whole once the splash has chosen its screen. Such a link waits for the splash: shown at once it
 * would be judged without the session, and the splash's opening would replace it.
 */
let arrivedAtStart: { path: string | null } | null = null;

/** The address of the link that started the app; null when it was started from its icon. */
export async function askedAddress(): Promise<string | null> {
  // Every splash asks once, as it starts.
  arrivedAtStart = { path: null };
  try {
    // Empty (or, from some test doubles, not a text at all) when no link started the app.
    const url: unknown = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? pathOfLink(url) : null;
  } catch (error) {
    logException(error);
    return null;
  }
}

/**
 * The address the splash opens, given the one that started the app: a link that arrived while the splash
 * ran takes its place. From now on links open at once.
 */
export function startAddress(asked: string | null): string | null {
  const arrived = arrivedAtStart?.path ?? null;
  arrivedAtStart = null;
  return arrived ?? asked;
}

/**
 * The navigator's source of links that arrive while the app runs: the phone's link events, of which
 * those that come while the splash is still up wait for it (see `startAddress`).
 */
export function subscribeToLinks(listener: (url: string) => void): () => void {
  const subscription = Linking.addEventListener('url', ({ url }: { url: string }) => {
    const path = pathOfLink(url);
    const onSplash = navigationRef.isReady() && navigationRef.getCurrentRoute()?.name === 'SplashScreen';
    if (arrivedAtStart !== null && onSplash) {
      // A link of another origin is no address of ours: the one the app was started with stays.
      if (path !== null) arrivedAtStart.path = path;
      return;
    }
    listener(url);
  });
  return () => subscription.remove();
}

/** Phones show no address while the splash is up. */
export function splashAddress(): string {
  return '/';
}

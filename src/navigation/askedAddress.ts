import { Linking } from 'react-native';

import { logException } from '@/lib/log';

import { pathOfLink } from './linkPrefixes';

/** The address of the link that started the app; null when it was started from its icon. */
export async function askedAddress(): Promise<string | null> {
  try {
    // Empty (or, from some test doubles, not a text at all) when no link started the app.
    const url: unknown = await Linking.getInitialURL();
    return typeof url === 'string' && url !== '' ? pathOfLink(url) : null;
  } catch (error) {
    logException(error);
    return null;
  }
}

/** Phones show no address while the splash is up. */
export function splashAddress(): string {
  return '/';
}

import { Linking } from 'react-native';

import { logException } from '@/lib/log';

/** Link schemes of the shop's text that may leave the app; "javascript:", "intent:" and the rest may not. */
const ALLOWED_SCHEMES = new Set(['http', 'https', 'tel', 'mailto', 'sms']);

const SCHEME = /^([a-z][a-z0-9+.-]*):/i;

/** Whether `url` starts with an allowed scheme; anything else, a relative address included, does not. */
export function isAllowedLink(url: string): boolean {
  const scheme = SCHEME.exec(url)?.[1].toLowerCase();
  return scheme !== undefined && ALLOWED_SCHEMES.has(scheme);
}

/**
 * Opens a link of the shop's text in the app the system assigns to it, when the scheme is allowed and
 * some app can open it; otherwise nothing happens. Resolves true when the link was opened.
 */
export async function openLink(url: string): Promise<boolean> {
  if (!isAllowedLink(url)) return false;
  try {
    if (!(await Linking.canOpenURL(url))) return false;
    await Linking.openURL(url);
    return true;
  } catch (error) {
    logException(error);
    return false;
  }
}

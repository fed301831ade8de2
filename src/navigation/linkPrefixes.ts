import { config } from '@/config';

/** Where links into the app start: its own scheme and, when set, the web shop's https origin. */
export function linkPrefixes(): string[] {
  const scheme = `${config.appScheme}://`;
  return config.webShopUrl === null ? [scheme] : [scheme, config.webShopUrl];
}

/** The address part ("/termek/12?kategoria=3") of a link into the app; null for a link of another origin. */
export function pathOfLink(url: string, prefixes: readonly string[] = linkPrefixes()): string | null {
  for (const prefix of prefixes) {
    // The shop's origin must be followed by its path, not by more of a longer host name.
    const rest = url.slice(prefix.length);
    if (url.startsWith(prefix) && (prefix.endsWith('/') || rest === '' || /^[/?#]/.test(rest))) {
      return `/${rest.replace(/^\/+/, '').replace(/#.*$/, '')}`;
    }
  }
  return null;
}

/**
 * The page's address: the one it was opened or reloaded at, kept while the splash is up. Its leading
 * slashes count as one: "//kosar" (a doubled slash from a mail template) is another host's address to
 * the browser, whose history then refuses it.
 */
export function splashAddress(): string {
  return `/${window.location.pathname.replace(/^\/+/, '')}${window.location.search}`;
}

/** The address that the page was opened at; the splash shows it once the session is known. */
export function askedAddress(): Promise<string | null> {
  return Promise.resolve(splashAddress());
}

/** The page's address is the only one: the browser brings no links of its own while the splash is up. */
export function startAddress(asked: string | null): string | null {
  return asked;
}

/** None: the navigator follows the browser's history itself on the web. */
export const subscribeToLinks = undefined;

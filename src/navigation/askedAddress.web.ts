/** The page's address: the one it was opened or reloaded at, kept while the splash is up. */
export function splashAddress(): string {
  return window.location.pathname + window.location.search;
}

/** The address that the page was opened at; the splash shows it once the session is known. */
export function askedAddress(): Promise<string | null> {
  return Promise.resolve(splashAddress());
}

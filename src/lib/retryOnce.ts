/**
 * Runs a load a second time when the first attempt fails: a part of the app fetched after start (a bundle
 * chunk) is often lost to a passing network drop. The second failure goes to the caller.
 */
export function retryOnce<T>(load: () => Promise<T>): Promise<T> {
  return load().catch(() => load());
}

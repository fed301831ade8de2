import { retryOnce } from './retryOnce';

/**
 * A loader that runs at most once while it succeeds: every caller shares the first load. A load that fails
 * is tried once more at once; when that fails too (a chunk that did not download), it is forgotten, so the
 * next caller tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let pending: Promise<T> | null = null;
  return () => {
    pending ??= retryOnce(load).catch((error: unknown) => {
      pending = null;
      throw error;
    });
    return pending;
  };
}

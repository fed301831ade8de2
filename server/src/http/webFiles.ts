import { realpathSync } from 'node:fs';
import { join, sep } from 'node:path';

import { errorCode } from '../errors';

/** A path with a segment such as ".env" or ".git": never served, and not a page of the app either. */
export const hasDotSegment = (path: string) => path.split(/[/\\]/).some((segment) => segment.startsWith('.'));

/** The compressed copies that may be sent in place of a file. */
const VARIANTS = ['', '.br', '.gz'];

/** Where `file` under `root` really is; null when it does not exist. */
function whereIs(root: string, file: string): string | null {
  try {
    return realpathSync(join(root, file));
  } catch (error) {
    if (errorCode(error) === 'ENOENT' || errorCode(error) === 'ENOTDIR') return null;
    throw error;
  }
}

/**
 * Whether the web root may answer `path` (as the static files see it, relative to `root`, which is itself
 * a real path): no dot-files, and no link that leads out of the root, neither for the file nor for the
 * compressed copies sent in its place.
 */
export function mayServe(root: string, path: string): boolean {
  if (hasDotSegment(path)) return false;
  const file = path.endsWith('/') ? `${path}index.html` : path;
  return VARIANTS.every((variant) => {
    const real = whereIs(root, file + variant);
    return real === null || real === root || real.startsWith(root + sep);
  });
}

import { lstatSync, realpathSync } from 'node:fs';
import { join, sep } from 'node:path';

import { errorCode } from '../errors';

/** A path with a segment such as ".env" or ".git": never served, and not a page of the app either. */
export const hasDotSegment = (path: string) => path.split(/[/\\]/).some((segment) => segment.startsWith('.'));

/** The compressed copies that may be sent in place of a file. */
const VARIANTS = ['', '.br', '.gz'];

/** A name the file system will not look up: too long, a link loop or a broken link, no permission. */
const UNUSABLE = Symbol('unusable');

/** Where `file` under `root` really is; null when nothing is there. */
function whereIs(root: string, file: string): string | null | typeof UNUSABLE {
  const path = join(root, file);
  // Checked first: the file system calls throw on it instead of answering.
  if (path.includes('\0')) return UNUSABLE;
  try {
    return realpathSync(path);
  } catch (error) {
    const code = errorCode(error);
    if (code !== 'ENOENT' && code !== 'ENOTDIR') return UNUSABLE;
    try {
      // A link that leads nowhere is there, but cannot be sent.
      return lstatSync(path, { throwIfNoEntry: false }) === undefined ? null : UNUSABLE;
    } catch {
      return UNUSABLE;
    }
  }
}

/** The variants of the file that answers `path` (relative to the web root). */
const lookUp = (root: string, path: string) => {
  const file = path.endsWith('/') ? `${path}index.html` : path;
  return VARIANTS.map((variant) => whereIs(root, file + variant));
};

/**
 * Whether the web root may answer `path` (as the static files see it, relative to `root`, which is itself
 * a real path): no dot-files, no name the file system refuses, and no link that leads out of the root,
 * neither for the file nor for the compressed copies sent in its place.
 */
export function mayServe(root: string, path: string): boolean {
  if (hasDotSegment(path)) return false;
  return lookUp(root, path).every(
    (real) => real === null || (real !== UNUSABLE && (real === root || real.startsWith(root + sep))),
  );
}

/**
 * The status that refuses `path` outright, instead of the file or the app's page: 400 for a NUL byte
 * (no file or page has one), 404 for a name the file system refuses; null for any other path.
 */
export function refusedStatus(root: string, path: string): 400 | 404 | null {
  if (path.includes('\0')) return 400;
  return lookUp(root, path).includes(UNUSABLE) ? 404 : null;
}

import type { SkipToMenuProps } from './menuJump';

/** Phones move between controls with their screen reader's own gestures: no jump link there (see .web). */
export function SkipToMenu(_props: SkipToMenuProps) {
  return null;
}

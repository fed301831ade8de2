/*
 * Keeps the jump link's text and props apart from its platform variants.
 */
import type { RefObject } from 'react';
import type { View } from 'react-native';

export const SKIP_TO_MENU_TEXT = 'Ugrás a menüsorra';

export interface SkipToMenuProps {
  /** The bottom bar. */
  bar: RefObject<View | null>;
}

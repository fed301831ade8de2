import { useSyncExternalStore } from 'react';

import { colors } from './colors';
import { moreContrastAsked, onContrastChange } from './contrastSetting';

/**
 * The colours of the text and background pairs that miss the contrast a reader may need. The specified
 * look keeps them; a user whose system asks for more contrast gets, for each, one of the same hue that
 * reaches 4.5:1. The labels on the fills stay white.
 */
export interface ColorPairs {
  /** Accent texts and icons on the dark surfaces: the page, the cards, the faint accent. */
  accent: string;
  /** The accent as the fill under a white label: buttons, badges. */
  accentFill: string;
  /** The secondary grey as a button's fill under its white label. */
  secondaryFill: string;
  /** The flash bars' fills under their white texts. */
  errorBar: string;
  successBar: string;
  /** The notification list's messages, in thin green letters on the page. */
  notificationMessage: string;
}

const SPECIFIED: ColorPairs = {
  accent: colors.primary,
  accentFill: colors.primary,
  secondaryFill: colors.secondary,
  errorBar: colors.danger,
  successBar: colors.success,
  notificationMessage: colors.success,
};

const MORE_CONTRAST: ColorPairs = {
  // 5.5:1 on the faint accent, 6.2 on the cards, 6.8 on the page.
  accent: '#FF7B82',
  // White on it: 4.9:1.
  accentFill: '#D42F3A',
  // 4.5:1.
  secondaryFill: '#767676',
  // 5.0:1 and 5.1:1.
  errorBar: '#D32F2F',
  successBar: '#2E7D32',
  // 8.4:1 on the page.
  notificationMessage: '#81C784',
};

/** The pairs for the system's present setting, outside a render (a notice as it is raised). */
export function currentPairs(): ColorPairs {
  return moreContrastAsked() ? MORE_CONTRAST : SPECIFIED;
}

/** The pairs for the system's present setting; the component draws again when the setting changes. */
export function usePairs(): ColorPairs {
  return useSyncExternalStore(onContrastChange, currentPairs);
}

/** The fill to draw under a white label for a fill colour that the design names. */
export function fillUnderLabel(pairs: ColorPairs, color: string): string {
  if (color === colors.primary) return pairs.accentFill;
  if (color === colors.secondary) return pairs.secondaryFill;
  return color;
}

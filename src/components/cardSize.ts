import { useWindowDimensions } from 'react-native';

import { getProportionateScreenWidth } from '@/theme/SizeConfig';
import { scaledTextSize } from '@/theme/textSize';
import { textScale } from '@/theme/textScale';

/** The text size of a card's name and price. */
export const CARD_TEXT_SIZE = 14;

/** The width of a card, in the design's points. */
export const CARD_WIDTH = 160;

/** The width of a product card's name, in the design's points. */
export const CARD_NAME_WIDTH = 100;

/**
 * How many of its text sizes the name of a card must have across to show in two lines, as designed: the
 * design's phones give 6.8 (a 360 point phone) or more; a zoomed or narrower screen, or a larger text,
 * gives less.
 */
const TWO_LINE_NAME = 6.5;

/**
 * Whether cards keep their designed size, a name cut after two lines: a name box of `nameWidth` pixels
 * drawn at `textSize` pixels. Otherwise a name takes the lines it needs, its words whole, and its card grows.
 */
export function cardsKeepSize(nameWidth: number, textSize: number): boolean {
  return nameWidth >= TWO_LINE_NAME * textSize;
}

/**
 * `cardsKeepSize` for this screen and the user's text size: the web's page text size, a phone's system
 * one (phones scale texts by it themselves). Followed as the window or the setting changes.
 */
export function useCardsKeepSize(): boolean {
  const { fontScale } = useWindowDimensions();
  const textSize = scaledTextSize(CARD_TEXT_SIZE, textScale()) * fontScale;
  return cardsKeepSize(getProportionateScreenWidth(CARD_NAME_WIDTH), textSize);
}

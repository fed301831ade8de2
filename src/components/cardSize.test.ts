/*
 * Checks at which window widths and text scales a product card's name box still has room for its
 * designed two lines.
 */
import { getProportionateScreenWidth, SizeConfig } from '@/theme/SizeConfig';

import { CARD_NAME_WIDTH, CARD_TEXT_SIZE, cardsKeepSize } from './cardSize';

describe('cardsKeepSize', () => {
  const initial = { width: SizeConfig.screenWidth, height: SizeConfig.screenHeight };
  // SizeConfig is shared module state, so the starting size goes back after each case.
  afterEach(() => SizeConfig.init(initial));

  it.each([
    ['a 390 point phone', 390, 1, true],
    ['a 360 point phone', 360, 1, true],
    ['a tablet', 820, 1, true],
    ['a 390 point phone at 200% zoom', 195, 1, false],
    ['a 320 point window (a desktop at 400% zoom)', 320, 1, false],
    ['a 390 point phone at 200% text', 390, 2, false],
    ['a tablet at 200% text', 820, 2, true],
  ])('%s', (_case, width, scale, kept) => {
    SizeConfig.init({ width, height: 844 });
    // The name box needs 6.5 × 14 = 91 pixels at scale 1, and 182 at scale 2.
    expect(cardsKeepSize(getProportionateScreenWidth(CARD_NAME_WIDTH), CARD_TEXT_SIZE * scale)).toBe(kept);
  });
});

/**
 * The factor the app multiplies its text sizes by. Phones apply the system text size themselves: a text
 * with `allowFontScaling` (the default) is drawn at its size times `PixelRatio.getFontScale()`, so nothing
 * is added here.
 */
export function textScale(): number {
  return 1;
}

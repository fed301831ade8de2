/**
 * The smallest text the app draws, in logical pixels at the default text size. Sizes tied to the screen
 * width (0.021 × the width for the tab labels) would otherwise shrink to a few pixels on a narrow or
 * zoomed screen.
 */
export const MIN_TEXT_SIZE = 11;

/**
 * The size a text is drawn at: its specified size, never below the minimum, times the user's text scale.
 * The scale applies to the minimum too, so a larger text setting enlarges every text alike.
 */
export function scaledTextSize(specified: number, textScale: number, minimum = MIN_TEXT_SIZE): number {
  return Math.max(specified, minimum) * textScale;
}

/** The browser's default text size, which the page's root size equals unless the user changed it. */
const BROWSER_DEFAULT_ROOT_SIZE = 16;

let measured: number | null = null;

/**
 * The factor the app multiplies its text sizes by: the page's root text size against the browser's default.
 * The web renderer writes sizes in CSS pixels, which follow the browser's zoom but not the text size the
 * user set (that one changes the root size). Read once: the setting only takes effect on a new page.
 */
export function textScale(): number {
  if (measured === null) {
    const root = Number.parseFloat(getComputedStyle(document.documentElement).fontSize);
    measured = Number.isFinite(root) && root > 0 ? root / BROWSER_DEFAULT_ROOT_SIZE : 1;
  }
  return measured;
}

/**
 * The web host draws a preview of the first screen into the page, over the app's root, so that it is
 * painted before any script runs. It goes once the app's own screen shows the text the preview names (its
 * first card's name, the product's, the onboarding's title), in the same task as the app's drawing, so the
 * two are never seen side by side; a tap before then follows the preview's plain links.
 */
const PREVIEW_ATTRIBUTE = 'data-page-preview';

/** A start whose screen never shows the named text (a failed load, an ended login) loses the preview then. */
export const PREVIEW_LIMIT_MS = 10_000;

export function handOverPagePreview(): void {
  const previews = [...document.querySelectorAll(`[${PREVIEW_ATTRIBUTE}]`)];
  const root = document.getElementById('root');
  if (previews.length === 0 || root === null) return;
  const texts = previews
    .map((preview) => preview.getAttribute(PREVIEW_ATTRIBUTE) ?? '')
    .filter((text) => text !== '');
  const end = () => {
    observer.disconnect();
    clearTimeout(limit);
    for (const preview of previews) preview.remove();
  };
  const observer = new MutationObserver(() => {
    const shown = root.textContent ?? '';
    if (texts.some((text) => shown.includes(text))) end();
  });
  observer.observe(root, { childList: true, subtree: true, characterData: true });
  const limit = setTimeout(end, PREVIEW_LIMIT_MS);
}

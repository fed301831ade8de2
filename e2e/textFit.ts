import { expect, type Page } from '@playwright/test';

/** One text that does not show whole: its content and how it is cut. */
export interface CutText {
  text: string;
  how: string;
}

/**
 * The texts of the page that do not show whole: a word broken over two lines, wider or higher than their box
 * (an ellipsis, a clamp to some lines, a word running past the edge), or pushed past the edge of a box that
 * clips them. Texts out of
 * sight on purpose (hidden, transparent, on a screen behind, for screen readers only in a 1 px box) are left
 * out; texts scrolled out of view are still checked, as scrolling brings them back.
 */
export function cutTexts(page: Page): Promise<CutText[]> {
  return page.evaluate(() => {
    const clipping = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const shown = (element: Element): boolean => {
      for (let node: Element | null = element; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden' || Number(style.opacity) === 0)
          return false;
        if (node.getAttribute('aria-hidden') === 'true') return false;
        const { width, height } = node.getBoundingClientRect();
        if (clipping(style.overflow) && width <= 1 && height <= 1) return false;
      }
      return true;
    };
    const scrolling = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // The web renderer draws each text as an element with dir="auto"; a text nested in another is part of it.
    const texts = [...document.querySelectorAll<HTMLElement>('[dir="auto"]')].filter(
      (element) =>
        element.parentElement?.closest('[dir="auto"]') === null &&
        (element.textContent ?? '').trim() !== '' &&
        element.getClientRects().length > 0 &&
        shown(element),
    );
    /**
     * The first word of the element that runs over two lines. The test browser has no hyphenation
     * dictionaries, so any such word was broken where it does not break (a hyphen is a break of its own).
     */
    const brokenWord = (element: HTMLElement): string | undefined => {
      const walker = document.createTreeWalker(element, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const content = node.textContent ?? '';
        for (const match of content.matchAll(/[^\s-]+-?/g)) {
          const range = document.createRange();
          range.setStart(node, match.index);
          range.setEnd(node, match.index + match[0].length);
          const lines = new Set([...range.getClientRects()].map((rect) => Math.round(rect.bottom)));
          if (lines.size > 1) return match[0];
        }
      }
      return undefined;
    };
    return texts.flatMap((element) => {
      const text = (element.textContent ?? '').trim();
      const word = brokenWord(element);
      if (word !== undefined) return [{ text, how: `"${word}" broken over two lines` }];
      const style = getComputedStyle(element);
      if (style.textOverflow === 'ellipsis' && element.scrollWidth > element.clientWidth + 1)
        return [{ text, how: 'ellipsis' }];
      if (element.scrollWidth > element.clientWidth + 1)
        return [{ text, how: `${element.scrollWidth} px wide in ${element.clientWidth}` }];
      if (element.scrollHeight > element.clientHeight + 1)
        return [{ text, how: `${element.scrollHeight} px high in ${element.clientHeight}` }];
      // Up to the nearest scrolling box: beyond it where a text lies depends on the scroll, not on its fit.
      const box = element.getBoundingClientRect();
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const { overflowX, overflowY } = getComputedStyle(node);
        const frame = node.getBoundingClientRect();
        const outX = clipping(overflowX) && (box.left < frame.left - 1 || box.right > frame.right + 1);
        const outY = clipping(overflowY) && (box.top < frame.top - 1 || box.bottom > frame.bottom + 1);
        if (outX || outY) return [{ text, how: 'clipped by its frame' }];
        if (scrolling(overflowX) || scrolling(overflowY)) break;
      }
      return [];
    });
  });
}

/** No text of the page is cut: each fits its box or wraps between its words. */
export async function expectNoTextCut(page: Page): Promise<void> {
  expect(await cutTexts(page)).toEqual([]);
}

/*
 * Builds a page with an empty app root followed by previews, hands it over, then changes the
 * root's content and counts the previews still in the document. The first test runs on real timers
 * and lets the mutation observer react; the second runs on fake ones and reaches the time limit.
 */
import { PREVIEW_LIMIT_MS, handOverPagePreview } from './pagePreview.web';

function page(previews: string[]): HTMLElement {
  document.body.innerHTML =
    '<div id="root"></div>' +
    previews
      .map((until) => `<div class="pv" data-page-preview="${until}"><a href="/x">${until}</a></div>`)
      .join('');
  return document.getElementById('root') as HTMLElement;
}

const previewsLeft = () => document.querySelectorAll('[data-page-preview]').length;
/**
 * Mutation observers report in a microtask, so a zero timeout resolves after a change to the root
 * has been handled.
 */
const settled = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the hand-over of the page preview', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the first card of home', ['Klasszikus pizzák'], 'Klasszikus pizzák'],
    [
      'the onboarding, under a front door that holds home too',
      ['Gyors kiszállítás', 'Klasszikus pizzák'],
      'Gyors kiszállítás',
    ],
  ])(
    'keeps the previews until the app shows %s, then takes all of them away',
    async (_case, untils, shown) => {
      const root = page(untils);
      handOverPagePreview();
      root.innerHTML = '<div><h1>Lumbo Pizza</h1></div>';
      await settled();
      // The heading alone triggers the observer too, but its text contains none of the named
      // texts.
      expect(previewsLeft()).toBe(untils.length);
      // Appended one level below the root, so it is noticed because the observer watches the whole
      // subtree. In the two-preview case one match out of two removes both.
      root.firstElementChild?.append(Object.assign(document.createElement('div'), { textContent: shown }));
      await settled();
      expect(previewsLeft()).toBe(0);
    },
  );

  it('takes the preview away after its time when the app never shows what it named', () => {
    // Switched before the hand-over, so that its limit timer is set on the fake clock.
    jest.useFakeTimers();
    page(['Margherita']);
    handOverPagePreview();
    jest.advanceTimersByTime(PREVIEW_LIMIT_MS - 1);
    expect(previewsLeft()).toBe(1);
    jest.advanceTimersByTime(1);
    expect(previewsLeft()).toBe(0);
  });
});

/*
 * Sets the page's root text size and checks the factor that comes out, then the sizes `AppText`
 * draws with it. The module keeps its first measurement, so the cases load a copy of their own;
 * only the last test uses the imported one.
 */
import { AppText } from '@/components/AppText';

import { renderOnPage } from '../../test/webPage';

import { textScale } from './textScale';

/** The scale as a page just opened reads it. */
function freshTextScale(): () => number {
  let read: (() => number) | undefined;
  // The isolated registry loads the module anew, with nothing measured yet.
  jest.isolateModules(() => {
    read = jest.requireActual<typeof import('./textScale')>('./textScale').textScale;
  });
  return read as () => number;
}

const setRootSize = (size: string) => (document.documentElement.style.fontSize = size);

afterEach(() => setRootSize(''));

describe("the text scale of the browser's text size", () => {
  it.each([
    ['the default size', '16px', 1],
    ['a larger size', '20px', 1.25],
    ['the largest size', '32px', 2],
    ['a smaller size', '12px', 0.75],
    ['no root size', '', 1],
    ['a root size of 0', '0px', 1],
  ])('is the root size against the default with %s', (_case, rootSize, scale) => {
    setRootSize(rootSize);
    expect(freshTextScale()()).toBe(scale);
  });

  it('is read once for the page', () => {
    setRootSize('20px');
    const read = freshTextScale();
    expect(read()).toBe(1.25);
    setRootSize('32px');
    expect(read()).toBe(1.25);
  });

  it('sizes the drawn texts, their line heights and the minimum size', async () => {
    setRootSize('20px');
    // The imported copy is first read here, after the root size is set; an earlier read would have
    // fixed another factor.
    expect(textScale()).toBe(1.25);
    const page = await renderOnPage(
      <>
        <AppText style={{ fontSize: 12, lineHeight: 18 }}>Kosárba teszem</AppText>
        <AppText style={{ fontSize: 8 }}>Kezdőlap</AppText>
      </>,
    );
    const drawn = [...page.host.children].map((text) => {
      const { fontSize, lineHeight } = (text as HTMLElement).style;
      return [text.textContent, fontSize, lineHeight];
    });
    // 12 × 1.25 = 15 and 18 × 1.25 = 22.5; 8 is first raised to 11, and 11 × 1.25 = 13.75.
    expect(drawn).toEqual([
      ['Kosárba teszem', '15px', '22.5px'],
      ['Kezdőlap', '13.75px', ''],
    ]);
    page.unmount();
  });
});

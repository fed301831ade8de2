// The web-only part, by its name: the phones' module has only the hook.
import { attachControlKeys } from './controlKeys.web';

/** Two option groups as the screens draw them: a single-choice group of radios, a free checkbox. */
function page() {
  // Replacing the body's markup drops the rows of the previous test. The tabindex is what lets a
  // plain div take focus, which the arrow cases check.
  document.body.innerHTML =
    '<div role="radiogroup">' +
    '<div role="radio" id="small" tabindex="0"></div>' +
    '<div role="radio" id="medium" tabindex="0"></div>' +
    '<div role="radio" id="large" tabindex="0"></div>' +
    '</div>' +
    '<div role="checkbox" id="cheese" tabindex="0"></div>' +
    '<div role="button" id="add" tabindex="0"></div>';
  const clicked: string[] = [];
  // The listener stays on the body after the test, but each call records into its own array, so
  // earlier listeners cannot add to this result.
  document.body.addEventListener('click', (event) => clicked.push((event.target as HTMLElement).id));
  return clicked;
}

/**
 * Presses and releases a key on the element with that id, and returns whether the keydown's
 * default action was prevented.
 */
function press(id: string, key: string): boolean {
  const target = document.getElementById(id) as HTMLElement;
  target.focus();
  const down = new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true });
  target.dispatchEvent(down);
  // The release goes to whatever has focus by now: after an arrow key that is the newly focused
  // row, after Space still the same one. Space clicks only at this point, and only if press and
  // release share a target.
  (document.activeElement as HTMLElement).dispatchEvent(new KeyboardEvent('keyup', { key, bubbles: true }));
  return down.defaultPrevented;
}

let detach: () => void = () => undefined;
beforeEach(() => {
  // The listeners sit on the document and rely on bubbling, so they can be attached before a test
  // builds its rows.
  detach = attachControlKeys(document);
});
// The document outlives each test, so its pair of key listeners has to be taken off again.
afterEach(() => detach());

describe('the keys of checkbox and radio rows', () => {
  // Columns: name, pressed element, key, ids clicked, id focused afterwards. Going round from the
  // first of three radios: (0 - 1 + 3) % 3 = 2, which is "large".
  it.each([
    ['Space on a checkbox activates it', 'cheese', ' ', ['cheese'], 'cheese'],
    ['Space on a radio chooses it', 'medium', ' ', ['medium'], 'medium'],
    ['Space on a button is the renderer’s own', 'add', ' ', [], 'add'],
    ['ArrowDown chooses the next radio', 'small', 'ArrowDown', ['medium'], 'medium'],
    ['ArrowRight chooses the next radio', 'small', 'ArrowRight', ['medium'], 'medium'],
    ['ArrowUp chooses the previous radio', 'medium', 'ArrowUp', ['small'], 'small'],
    ['ArrowDown goes round from the last', 'large', 'ArrowDown', ['small'], 'small'],
    ['ArrowUp goes round from the first', 'small', 'ArrowUp', ['large'], 'large'],
    ['an arrow on a checkbox does nothing', 'cheese', 'ArrowDown', [], 'cheese'],
  ])('%s', (_case, id, key, clicks, focused) => {
    const clicked = page();
    press(id, key);
    expect(clicked).toEqual(clicks);
    expect(document.activeElement?.id).toBe(focused);
  });

  it('keeps Space from scrolling the page on a row', () => {
    page();
    expect(press('cheese', ' ')).toBe(true);
  });
});

describe('the keys of the bottom bar', () => {
  function bar() {
    document.body.innerHTML =
      '<div role="tablist">' +
      ['home', 'cart', 'search', 'contact']
        .map((id) => `<div role="tab" id="${id}" tabindex="0"></div>`)
        .join('') +
      '</div>';
    const clicked: string[] = [];
    document.body.addEventListener('click', (event) => clicked.push((event.target as HTMLElement).id));
    return clicked;
  }

  it.each([
    ['ArrowRight moves to the next tab', 'home', 'ArrowRight', 'cart'],
    ['ArrowLeft moves to the previous tab', 'search', 'ArrowLeft', 'cart'],
    ['ArrowRight goes round from the last', 'contact', 'ArrowRight', 'home'],
    ['ArrowLeft goes round from the first', 'home', 'ArrowLeft', 'contact'],
    ['Home moves to the first', 'search', 'Home', 'home'],
    ['End moves to the last', 'cart', 'End', 'contact'],
    ['ArrowDown is not the bar’s', 'cart', 'ArrowDown', 'cart'],
  ])('%s, and opens none', (_case, id, key, focused) => {
    const clicked = bar();
    const taken = press(id, key);
    expect(document.activeElement?.id).toBe(focused);
    expect(clicked).toEqual([]);
    // A handled key is also prevented, and in these rows each handled key moves the focus.
    // ArrowDown has no tab move, so it stays unprevented.
    expect(taken).toBe(focused !== id);
  });

  it('leaves Space to open the tab', () => {
    const clicked = bar();
    press('search', ' ');
    expect(clicked).toEqual(['search']);
  });
});

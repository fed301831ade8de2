/*
 * Plays modals opening and closing against a small DOM, checking the root's covering attributes
 * and where the focus lands. The count of open modals lives in the module and outlasts a test, so
 * each test uncovers as often as it covers.
 */
import { coverPage, returnFocus, uncoverPage } from './pageBehind';

/** The app's root with two buttons, and a modal layer beside it in the body as the web renderer adds it. */
function page() {
  document.body.innerHTML =
    '<div id="root"><button id="opener">Módosítom</button><button id="other">Más</button></div>' +
    '<div id="layer"><button id="inside">Rendben</button></div>';
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  return { root: get('root'), opener: get('opener'), other: get('other'), inside: get('inside') };
}

const covered = (root: HTMLElement) => [root.hasAttribute('inert'), root.getAttribute('aria-hidden')];

describe('the page behind a modal', () => {
  it('is out of reach from the first modal opened until the last one is gone', () => {
    const { root, opener } = page();
    opener.focus();
    coverPage();
    expect(covered(root)).toEqual([true, 'true']);
    coverPage();
    uncoverPage();
    expect(covered(root)).toEqual([true, 'true']);
    uncoverPage();
    expect(covered(root)).toEqual([false, null]);
  });

  it('stays covered under stacked modals after a modal reported gone once too often', () => {
    const { root } = page();
    // The count stays at 0 here. Were it to fall to -1, two covers would bring it to 1 and the
    // next uncover to 0, baring the page under a modal still open.
    uncoverPage();
    coverPage();
    coverPage();
    uncoverPage();
    expect(covered(root)).toEqual([true, 'true']);
    uncoverPage();
    expect(covered(root)).toEqual([false, null]);
  });

  it.each([
    ['dropped to the page', () => (document.activeElement as HTMLElement).blur(), 'opener'],
    ['left in a removed layer', (inside: HTMLElement) => inside.remove(), 'opener'],
    ['on another control of the page', (_inside: HTMLElement, other: HTMLElement) => other.focus(), 'other'],
  ])('goes back to the opener when the focus is %s', (_case, move, focused) => {
    const { opener, other, inside } = page();
    opener.focus();
    coverPage();
    inside.focus();
    uncoverPage();
    // The focus moves after the uncover but before `returnFocus`, which steps in only if the focus
    // is on the body or a detached element.
    move(inside, other);
    returnFocus();
    expect(document.activeElement?.id).toBe(focused);
  });

  it('goes back to the first opener when a dialog follows the loader at once', () => {
    const { opener, inside } = page();
    opener.focus();
    coverPage(); // the loader
    inside.focus();
    uncoverPage();
    // The focus is outside the root, so the opener noted for the loader is kept.
    coverPage(); // the dialog, opened while the focus is still in the loader
    // One modal is still open, so this returns early and keeps the opener for the last call.
    returnFocus(); // the loader is gone, the dialog is not
    expect(document.activeElement?.id).toBe('inside');
    uncoverPage();
    inside.remove();
    returnFocus();
    expect(document.activeElement?.id).toBe('opener');
  });
});

import type { View } from 'react-native';

import { focusTitle } from './focusTitle';
import { coverPage, returnFocus, uncoverPage } from './pageBehind';

/** A screen with its title and a control, and a modal layer beside the app's root as the web renderer adds it. */
function page() {
  document.body.innerHTML =
    '<div id="root"><h1 id="title" tabindex="-1">Pénztár</h1><button id="opener">Módosítom</button></div>' +
    '<div id="layer"><button id="inside">Kiválaszt</button></div>';
  const get = (id: string) => document.getElementById(id) as HTMLElement;
  focusTitle(get('title') as unknown as View);
  return { title: get('title'), opener: get('opener'), inside: get('inside'), layer: get('layer') };
}

/** The observer of the page's changes answers after the change's microtask. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The page's watcher stays for the file: an empty body gives it nothing to answer while jsdom closes.
afterAll(async () => {
  document.body.replaceChildren();
  await settle();
});

/** The frame after the current one has been painted. */
const paint = () => new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));

// First in the file: the module waits for the page's first paint only once.
describe("the first screen's title", () => {
  it('takes the focus after the first paint, and at once from then on', async () => {
    const { title, opener } = page();
    expect(document.activeElement).toBe(document.body);
    await paint();
    expect(document.activeElement).toBe(title);

    // A later screen's title takes the focus at once.
    opener.focus();
    focusTitle(title as unknown as View);
    expect(document.activeElement).toBe(title);
  });
});

describe('a focus dropped to the body', () => {
  it('returns to the front title when no modal answers for it', async () => {
    const { opener } = page();
    opener.focus();
    opener.remove();
    await settle();
    expect(document.activeElement?.id).toBe('title');
  });

  it('returns to the front title after a tap beside any control', async () => {
    const { opener } = page();
    opener.focus();
    await settle();
    // What a click on no control does: the control loses the focus, and nothing takes it.
    opener.blur();
    await settle();
    expect(document.activeElement?.id).toBe('title');
  });

  it.each([
    ['its opener when it is still there', false, 'opener'],
    ['the front title when its opener is gone', true, 'title'],
  ])('waits for a closed modal to report it gone, then goes to %s', async (_case, openerGone, focused) => {
    const { opener, inside, layer } = page();
    opener.focus();
    coverPage();
    inside.focus();
    uncoverPage();
    layer.remove();
    await settle();
    // The layer is gone before the modal says so: the title must not take the focus meanwhile.
    expect(document.activeElement).toBe(document.body);
    if (openerGone) opener.remove();
    returnFocus();
    expect(document.activeElement?.id).toBe(focused);
  });

  it('stays with an open modal, and goes to the title once the modal is gone with its opener', async () => {
    const { opener, inside, layer } = page();
    opener.focus();
    coverPage();
    inside.focus();
    inside.blur();
    await settle();
    expect(document.activeElement).toBe(document.body);
    opener.remove();
    uncoverPage();
    layer.remove();
    await settle();
    expect(document.activeElement?.id).toBe('title');
    returnFocus();
  });
});

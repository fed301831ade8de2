/*
 * Passes real DOM clicks to the web link handler and checks its answer together with its effect on
 * the browser's default action.
 */
import type { GestureResponderEvent } from 'react-native';

import { opensInApp } from './pageLink';

/** A click on a link, as the web renderer hands it to `onPress`. */
function click(keys: Partial<Record<'ctrlKey' | 'metaKey' | 'shiftKey' | 'altKey', boolean>>) {
  // Without `cancelable`, `preventDefault()` would have no effect and `defaultPrevented` would
  // stay false even for a plain click.
  const event = new MouseEvent('click', { cancelable: true, ...keys });
  return { event, press: event as unknown as GestureResponderEvent };
}

describe('a page link', () => {
  it.each([
    ['a plain click', {}, true],
    ['Ctrl+click', { ctrlKey: true }, false],
    ['Cmd+click', { metaKey: true }, false],
    ['Shift+click', { shiftKey: true }, false],
  ])('%s: followed in the app, the page kept (or left to the browser)', (_case, keys, inApp) => {
    const { event, press } = click(keys);
    expect(opensInApp(press)).toBe(inApp);
    expect(event.defaultPrevented).toBe(inApp);
  });
});

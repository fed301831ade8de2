/*
 * Drives a fake media query through both states and checks that the hook redraws the text each
 * time.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { fakeMedia } from '../../test/fakeMedia';
import { renderOnPage } from '../../test/webPage';

import { DESKTOP_MEDIA_QUERY, useDesktopLayout } from './desktopLayout.web';

function Shown() {
  return <Text>{useDesktopLayout() ? 'desktop' : 'phone'}</Text>;
}

describe('the desktop layout switch', () => {
  it('follows the media query as the window changes, and lets go when the tree is gone', async () => {
    const media = fakeMedia(false);
    const page = await renderOnPage(<Shown />);
    const seen = [page.host.textContent];
    act(() => media.set(true));
    seen.push(page.host.textContent);
    act(() => media.set(false));
    seen.push(page.host.textContent);

    expect(seen).toEqual(['phone', 'desktop', 'phone']);
    // The hook reads the query on every render, yet the browser is asked once because the query
    // list is cached in the module.
    expect(media.asked).toEqual([DESKTOP_MEDIA_QUERY]);
    expect(DESKTOP_MEDIA_QUERY).toBe('(min-width: 1025px) and (pointer: fine)');
    page.unmount();
    // Unmounting must remove the change listener.
    expect(media.listeners.size).toBe(0);
  });
});

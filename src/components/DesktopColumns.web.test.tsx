import { act } from 'react';
import { Text, TextInput } from 'react-native';

import { renderOnPage } from '../../test/webPage';

import { DesktopColumns } from './DesktopColumns';

/** The layout's media query answered as the test sets it, telling the page as a browser does. */
function fakeMedia(initially: boolean) {
  const listeners = new Set<() => void>();
  const list = {
    matches: initially,
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  window.matchMedia = () => list as unknown as MediaQueryList;
  return (matches: boolean) => {
    list.matches = matches;
    for (const listener of listeners) listener();
  };
}

describe('the two columns', () => {
  it('keep their elements, a field and its text among them, as the window crosses the switch', async () => {
    const setDesktop = fakeMedia(false);
    const page = await renderOnPage(
      <DesktopColumns
        testID="columns"
        main={<TextInput accessibilityLabel="Megjegyzés" defaultValue="" />}
        aside={<Text testID="amount">Fizetendő</Text>}
      />,
    );
    const field = page.host.querySelector('input') as HTMLInputElement;
    const amount = page.host.querySelector('[data-testid="amount"]');
    field.value = 'Kérem, csen';

    const sticky = () => {
      const aside = amount?.parentElement;
      return aside === null || aside === undefined ? null : getComputedStyle(aside).position === 'sticky';
    };
    const seen = [sticky()];
    act(() => setDesktop(true));
    seen.push(sticky());
    act(() => setDesktop(false));
    seen.push(sticky());

    expect(seen).toEqual([false, true, false]);
    expect(page.host.querySelector('input')).toBe(field);
    expect(field.value).toBe('Kérem, csen');
    expect(page.host.querySelector('[data-testid="amount"]')).toBe(amount);
    page.unmount();
  });
});

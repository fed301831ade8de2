/*
 * Flips a faked media query from phone to desktop and back around one rendered layout, and checks
 * that the same DOM nodes survive both switches.
 */
import { act } from 'react';
import { Text, TextInput } from 'react-native';

import { fakeMedia } from '../../test/fakeMedia';
import { renderOnPage } from '../../test/webPage';

import { DesktopColumns } from './DesktopColumns';

describe('the two columns', () => {
  it('keep their elements, a field and its text among them, as the window crosses the switch', async () => {
    const media = fakeMedia(false);
    const page = await renderOnPage(
      <DesktopColumns
        testID="columns"
        main={<TextInput accessibilityLabel="Megjegyzés" defaultValue="" />}
        aside={<Text testID="amount">Fizetendő</Text>}
      />,
    );
    const field = page.host.querySelector('input') as HTMLInputElement;
    const amount = page.host.querySelector('[data-testid="amount"]');
    // Written to the DOM node alone, so React holds no copy from which a newly mounted input could
    // restore it.
    field.value = 'Kérem, csen';

    // Only the desktop style makes the amount's parent sticky, so this tells which layout is
    // drawn.
    const sticky = () => {
      const aside = amount?.parentElement;
      return aside === null || aside === undefined ? null : getComputedStyle(aside).position === 'sticky';
    };
    const seen = [sticky()];
    act(() => media.set(true));
    seen.push(sticky());
    act(() => media.set(false));
    seen.push(sticky());

    // Proves that both switches took effect; without it the identity checks below would pass on a
    // layout that never changed.
    expect(seen).toEqual([false, true, false]);
    expect(page.host.querySelector('input')).toBe(field);
    expect(field.value).toBe('Kérem, csen');
    expect(page.host.querySelector('[data-testid="amount"]')).toBe(amount);
    page.unmount();
  });
});

/*
 * Renders real buttons and raises notices with the iOS contrast setting faked, to see that both
 * take their colours from the same shared setting. Buttons must redraw on a change, while a notice
 * takes the pair in force when it is raised.
 */
import { render, screen, waitFor, act } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { DefaultButton } from '@/components/DefaultButton';
import { showErrorFlushbar, showSuccessFlushbar } from '@/components/notices/notices';

import { colors } from './colors';

// Replaced so that the options passed to it can be read back.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

const noop = () => undefined;
const fill = (name: string) =>
  StyleSheet.flatten(screen.getByRole('button', { name }).props.style).backgroundColor as string;
const barColours = () => {
  // Cleared so that the result holds just these two bars, error first and then success.
  jest.mocked(showMessage).mockClear();
  showErrorFlushbar(null, 'Hiba');
  showSuccessFlushbar(null, 'Kész');
  return jest.mocked(showMessage).mock.calls.map(([options]) => options.backgroundColor);
};

it('follows iOS\'s "Increase Contrast": read once for every component, then on each change', async () => {
  let changed: (enabled: boolean) => void = noop;
  const listen = jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (enabled: boolean) => void,
  ) => {
    if (event === 'darkerSystemColorsChanged') changed = handler;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  const read = jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(true);

  render(
    <>
      <DefaultButton text="Belépés" onPress={noop} />
      <DefaultButton text="Tovább a kosárhoz" onPress={noop} color={colors.secondary} />
      <DefaultButton text="Fekete" onPress={noop} color={colors.black} />
    </>,
  );
  // The first render still has the specified colours; the fill changes once the promised reading
  // arrives.
  await waitFor(() => expect(fill('Belépés')).toBe('#D42F3A'));
  expect(fill('Tovább a kosárhoz')).toBe('#767676');
  // A fill outside the pairs stays as it is.
  expect(fill('Fekete')).toBe(colors.black);
  expect(barColours()).toEqual(['#D32F2F', '#2E7D32']);

  // The change makes the mounted buttons render again, so it runs inside act.
  act(() => changed(false));
  expect([fill('Belépés'), fill('Tovább a kosárhoz')]).toEqual([colors.primary, colors.secondary]);
  expect(barColours()).toEqual([colors.danger, colors.success]);
  act(() => changed(true));
  expect(fill('Belépés')).toBe('#D42F3A');

  // Three buttons and the notices share one reading and one subscription, since the module starts
  // following only once.
  expect(read).toHaveBeenCalledTimes(1);
  // Counts this event's subscriptions alone, whatever else listens through the same method.
  expect(
    listen.mock.calls.filter(([event]) => (event as string) === 'darkerSystemColorsChanged'),
  ).toHaveLength(1);
});

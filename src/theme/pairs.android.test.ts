/*
 * Plays out a race between the first reading of the contrast setting and a change event, with both
 * held in the test's hands.
 */
import { AccessibilityInfo } from 'react-native';

import { colors } from './colors';
import { onContrastChange } from './contrastSetting';
import { currentPairs } from './pairs';

it("follows Android's high-contrast text; a change reported before the first answer is the newer", async () => {
  let changed: (enabled: boolean) => void = () => undefined;
  jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((
    event: string,
    handler: (enabled: boolean) => void,
  ) => {
    if (event === 'highTextContrastChanged') changed = handler;
    return { remove: () => undefined };
  }) as unknown as typeof AccessibilityInfo.addEventListener);
  let answer: (enabled: boolean) => void = () => undefined;
  // The promise stays pending until answer is called, which lets the change arrive first.
  const read = jest
    .spyOn(AccessibilityInfo, 'isHighTextContrastEnabled')
    .mockReturnValue(new Promise((resolve) => (answer = resolve)));
  const notified = jest.fn();
  const stop = onContrastChange(notified);

  expect(currentPairs().accent).toBe(colors.primary);
  changed(true);
  expect(currentPairs().accent).toBe('#FF7B82');
  answer(false);
  // The reading is handled in a microtask, so this lets it run before the check.
  await Promise.resolve();
  expect(currentPairs().accent).toBe('#FF7B82');
  changed(false);
  expect(currentPairs()).toMatchObject({ accent: colors.primary, accentFill: colors.primary });
  // Once for true and once for false; the late reading notifies nobody.
  expect(notified).toHaveBeenCalledTimes(2);
  expect(read).toHaveBeenCalledTimes(1);
  stop();
});

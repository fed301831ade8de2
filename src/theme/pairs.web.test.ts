/*
 * Reads the colour pairs twice through a fake media query, once while it matches and once after it
 * no longer does. The test plays the browser: it changes `matches`, then calls the registered
 * listeners itself.
 */
import { colors } from './colors';
import { onContrastChange } from './contrastSetting';
import { currentPairs } from './pairs';

it("follows the browser's prefers-contrast: more", () => {
  const listeners = new Set<() => void>();
  const query = {
    matches: true,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = jest.fn(() => query);
  Object.defineProperty(window, 'matchMedia', { value: matchMedia, configurable: true });

  expect(currentPairs()).toMatchObject({ accent: '#FF7B82', errorBar: '#D32F2F' });
  const notified = jest.fn();
  const stop = onContrastChange(notified);
  // Changed in place, so code that kept the query object sees the new answer.
  query.matches = false;
  for (const listener of listeners) listener();
  expect(notified).toHaveBeenCalledTimes(1);
  expect(currentPairs()).toMatchObject({ accent: colors.primary, errorBar: colors.danger });
  stop();
  expect(listeners.size).toBe(0);
  // Two reads and a subscription share one query object.
  expect(matchMedia).toHaveBeenCalledTimes(1);
  expect(matchMedia).toHaveBeenCalledWith('(prefers-contrast: more)');
});

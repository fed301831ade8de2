/*
 * Checks that a changed action, which makes the effect fire again, is stopped by what the hook
 * remembers from its first run.
 */
import { renderHook } from '@testing-library/react-native';

import { useAfterFirstFrame } from './useAfterFirstFrame';

it('runs once: a new action that comes with a redraw does not run', () => {
  const first = jest.fn();
  const later = jest.fn();
  const { rerender } = renderHook(({ action }: { action: () => void }) => useAfterFirstFrame(action), {
    initialProps: { action: first },
  });
  rerender({ action: later });
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

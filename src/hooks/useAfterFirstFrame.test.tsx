import { renderHook } from '@testing-library/react-native';
import { StrictMode, type ReactNode } from 'react';

import { useAfterFirstFrame } from './useAfterFirstFrame';

const strict = ({ children }: { children: ReactNode }) => <StrictMode>{children}</StrictMode>;

it('runs once, also when effects run twice and when a new action comes with a redraw', () => {
  const first = jest.fn();
  const later = jest.fn();
  const { rerender } = renderHook(({ action }) => useAfterFirstFrame(action), {
    initialProps: { action: first },
    wrapper: strict,
  });
  rerender({ action: later });
  expect(first).toHaveBeenCalledTimes(1);
  expect(later).not.toHaveBeenCalled();
});

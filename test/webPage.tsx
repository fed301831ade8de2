import { act, type ReactElement } from 'react';
import { createRoot } from 'react-dom/client';

// React checks that updates of a tree rendered this way run inside act().
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Renders a tree with react-dom into the test's page, as the web build draws it (react-native-web's
 * components are DOM elements), for the web modules that work on the elements themselves.
 */
export async function renderOnPage(element: ReactElement): Promise<{
  host: HTMLElement;
  rerender: (next: ReactElement) => void;
  unmount: () => void;
}> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  await act(async () => root.render(element));
  return {
    host,
    rerender: (next) => act(() => root.render(next)),
    unmount: () => {
      act(() => root.unmount());
      host.remove();
    },
  };
}

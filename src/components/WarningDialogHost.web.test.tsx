/*
 * Renders the dialog host, opens a notice or a question through the shared dialogs object, and
 * follows the ids in the dialog's aria attributes to the texts they point at. That object outlives
 * a single test, so the cleanup closes an open dialog before it empties the body.
 */
import { act } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { WarningDialogHost } from '@/components/WarningDialogHost';
import { dialogs } from '@/components/dialogs';

import { renderOnPage } from '../../test/webPage';

/** The modal layer's dialog element, by its role, and what names and describes it. */
function shownDialog() {
  const dialog = document.querySelector<HTMLElement>('[aria-modal="true"]');
  if (dialog === null) throw new Error('No dialog is shown');
  // The attribute may hold several ids separated by spaces. An id without an element adds an empty
  // text, so a broken reference fails the comparison instead of throwing.
  const textOf = (ids: string | null) =>
    (ids ?? '')
      .split(' ')
      .filter((id) => id !== '')
      .map((id) => document.getElementById(id)?.textContent ?? '')
      .join(' ');
  return {
    name: textOf(dialog.getAttribute('aria-labelledby')),
    description: textOf(dialog.getAttribute('aria-describedby')),
  };
}

afterEach(() => {
  act(() => dialogs.current?.close(false));
  document.body.replaceChildren();
});

describe('the warning dialog on the web', () => {
  it.each([
    ['an information', () => void dialogs.alert('Az üzlet jelenleg zárva tart.')],
    ['a question', () => void dialogs.confirm('Biztosan törölni szeretnéd a címet?')],
  ])('is named by its title and described by its text: %s', async (_case, open) => {
    await renderOnPage(
      <SafeAreaProvider>
        <WarningDialogHost />
      </SafeAreaProvider>,
    );
    await act(async () => open());
    expect(shownDialog()).toEqual({
      name: 'Figyelmeztetés',
      description: dialogs.current?.message,
    });
  });
});

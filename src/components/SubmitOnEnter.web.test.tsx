/*
 * Mounts a small form on a page and sends keydown events straight to its elements, to check which
 * of them run the submit callback. Each table row names the target by its label, the key, whether
 * a composition is under way and the expected number of calls. That number also decides the second
 * check: 1 means the event's default must be prevented, 0 that it must be left alone.
 */
import { act } from 'react';
import { Pressable, Text, TextInput } from 'react-native';

import { renderOnPage } from '../../test/webPage';

import { SubmitOnEnter } from './SubmitOnEnter';

/** A form as the screens draw it: a one-line field, a multi-line one and the form's button. */
async function form() {
  const onSubmit = jest.fn();
  const page = await renderOnPage(
    <SubmitOnEnter onSubmit={onSubmit}>
      <TextInput aria-label="E-mail cím" />
      <TextInput aria-label="Megjegyzés" multiline />
      <Pressable role="button" aria-label="Belépés">
        <Text>Belépés</Text>
      </Pressable>
    </SubmitOnEnter>,
  );
  const field = (name: string) => page.host.querySelector(`[aria-label="${name}"]`) as HTMLElement;
  return { onSubmit, page, field };
}

describe('Enter in a form on the web', () => {
  it.each([
    ['in a one-line field runs the button', 'E-mail cím', 'Enter', false, 1],
    ['in a multi-line field is its new line', 'Megjegyzés', 'Enter', false, 0],
    ['that ends a composition is not a submission', 'E-mail cím', 'Enter', true, 0],
    ['on the button is the button’s own', 'Belépés', 'Enter', false, 0],
    ['another key in a field does nothing', 'E-mail cím', 'a', false, 0],
  ])('%s', async (_case, name, key, isComposing, submissions) => {
    const { onSubmit, page, field } = await form();
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false even after a submission.
    const press = new KeyboardEvent('keydown', { key, isComposing, bubbles: true, cancelable: true });
    act(() => void field(name).dispatchEvent(press));
    expect(onSubmit).toHaveBeenCalledTimes(submissions);
    // The browser does nothing of its own with an Enter that submitted.
    expect(press.defaultPrevented).toBe(submissions > 0);
    page.unmount();
  });
});

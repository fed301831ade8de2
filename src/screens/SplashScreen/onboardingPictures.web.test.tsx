/*
 * Checks when the web hook loads the pictures and that the result outlives the component that
 * asked for it. The steps build on each other, because the hook keeps the loaded pictures in
 * module state.
 */
import { act } from 'react';
import { Text } from 'react-native';

import { sleep } from '../../../test/waiting';
import { renderOnPage } from '../../../test/webPage';

import { useOnboardingPictures } from './onboardingPictures.web';
import { ONBOARDING_PICTURES } from './pictures';

function Pictures({ shown }: { shown: boolean }) {
  const pictures = useOnboardingPictures(shown);
  return <Text>{pictures === null ? 'none' : String(pictures === ONBOARDING_PICTURES)}</Text>;
}

describe('the onboarding pictures on the web', () => {
  it('are fetched only once the onboarding is shown, and a later page has them at once', async () => {
    const page = await renderOnPage(<Pictures shown={false} />);
    await act(async () => undefined);
    const seen = [page.host.textContent];
    // The pictures' module comes a few ticks later, as a fetched bundle part would.
    await act(async () => {
      page.rerender(<Pictures shown />);
      await sleep(50);
    });
    seen.push(page.host.textContent);
    page.unmount();

    // Mounted with shown false, this page starts no load of its own, so its 'true' can only come
    // from what the first page's load kept.
    const later = await renderOnPage(<Pictures shown={false} />);
    seen.push(later.host.textContent);
    later.unmount();
    expect(seen).toEqual(['none', 'true', 'true']);
  });
});

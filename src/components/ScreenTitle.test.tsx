import { act, waitFor } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { goBack, push } from '@/navigation/navigation';
import { Product } from '@/models/Product';
import { WelcomeModel } from '@/state/WelcomeModel';

import { currentRoute, renderScreen } from '../../test/renderScreen';

const sendEvent = jest.spyOn(AccessibilityInfo, 'sendAccessibilityEvent');

// Lists kept from an earlier load: neither screen sends a call.
beforeAll(() => WelcomeModel().setCategories([new Product({ id: '1', name: 'Pizza' })]));
beforeEach(() => sendEvent.mockClear());

/** The props of the view a ref to the title reaches under jest (a mocked view, not a native one). */
interface TitleViewProps {
  accessibilityRole?: string;
  children?: { props?: { children?: unknown } };
}

/** The title text of the last view the screen reader's focus was sent to. */
const lastFocusedTitle = (): unknown => {
  const [target, event] = sendEvent.mock.calls.at(-1) ?? [];
  const { accessibilityRole, children } = (target as unknown as { props: TitleViewProps }).props;
  return event === 'focus' && accessibilityRole === 'header' ? children?.props?.children : undefined;
};

describe('ScreenTitle', () => {
  it('sends the screen reader to the title of each screen that comes to the front, also on the way back', async () => {
    renderScreen('HomePage');
    await waitFor(() => expect(sendEvent).toHaveBeenCalledTimes(1));
    expect(lastFocusedTitle()).toBe('Kezdőlap');

    act(() => push('AllCategories'));
    await waitFor(() => expect(currentRoute()).toBe('AllCategories'));
    await waitFor(() => expect(lastFocusedTitle()).toBe('Összes kategória'));

    act(() => goBack());
    await waitFor(() => expect(lastFocusedTitle()).toBe('Kezdőlap'));
    expect(sendEvent).toHaveBeenCalledTimes(3);
  });
});

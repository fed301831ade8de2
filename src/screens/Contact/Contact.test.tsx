/*
 * Tests the contact screen from the stored text to the system's link launcher. A test stores HTML,
 * renders the screen with the real renderer and presses links, while spies on Linking stand in for
 * the device. The spies are shared by the whole file, so their answers and recorded calls are
 * reset before each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { preferences } from '@/platform/preferences';
import { colors } from '@/theme/colors';

import { renderScreen } from '../../../test/renderScreen';

// Loads the renderer through jest's own module system; the async wrapper keeps the promise that
// the lazy component expects.
jest.mock('./loadBusinessHtml', () => ({
  loadBusinessHtml: async () => jest.requireActual('./components/BusinessHtml'),
}));

// jest-expo's image loader stub answers through a callback; React Native now awaits a promise.
jest.mock('react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderIOS', () => ({
  __esModule: true,
  default: {
    getSize: jest.fn(async () => [320, 200]),
    getSizeWithHeaders: jest.fn(async () => ({ width: 320, height: 200 })),
    prefetchImage: jest.fn(async () => true),
    queryCache: jest.fn(async () => ({})),
  },
}));

const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
const openURL = jest.spyOn(Linking, 'openURL');

beforeEach(async () => {
  await AsyncStorage.clear();
  canOpenURL.mockReset().mockResolvedValue(true);
  openURL.mockReset().mockResolvedValue(undefined);
});

/**
 * Stores before rendering, because Contact reads the preference once, on mount, and would not
 * notice a later write. With null the key stays unwritten, which differs from storing an empty
 * text.
 */
async function renderContact(stored: string | null) {
  if (stored !== null) await preferences.setString('business_information', stored);
  renderScreen('Contact');
  await waitFor(() => expect(AsyncStorage.getItem).toHaveBeenCalledWith('business_information'));
}

describe('Contact', () => {
  // Both cases end as '' in the screen's state, a missing value through the "?? ''" fallback, so
  // the renderer is not mounted.
  it.each([
    ['never stored', null],
    ['stored empty', ''],
  ])('shows only the heading when the text was %s', async (_case, stored) => {
    await renderContact(stored);
    expect(screen.getByRole('header', { name: 'Kapcsolat' })).toBeTruthy();
    expect(screen.queryByTestId('business-information')).toBeNull();
  });

  it('renders the stored HTML formatted, not as tags', async () => {
    await renderContact(
      '<p>Lumbo Pizza<br>Budapest</p>\n<p>Nyitva: <b>minden nap</b> <em>11–22</em></p>' +
        '<p><a href="tel:+3612345678">Hívj minket</a></p>' +
        '<p><img src="https://img.example/320x200" alt="Üzlet"/></p>',
    );
    expect(await screen.findByText('minden nap')).toBeTruthy();
    expect(screen.getByText('11–22')).toBeTruthy();
    expect(screen.queryByText(/<b>|<p>/)).toBeNull();
    expect(screen.getByText('Hívj minket')).toHaveStyle({ color: colors.primary });
    expect(await screen.findByLabelText('Üzlet')).toBeTruthy();
  });

  it.each([
    'tel:+3612345678',
    'https://lumbo.example/etlap',
    'http://lumbo.example/',
    'mailto:info@lumbo.example',
    'sms:+3612345678',
  ])('opens %s after asking whether it can be opened', async (href) => {
    await renderContact(`<p><a href="${href}">link</a></p>`);
    fireEvent.press(await screen.findByText('link'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(href));
    expect(canOpenURL).toHaveBeenCalledWith(href);
    // jest numbers calls across all mocks in one sequence, so a lower number proves that the
    // question came before the opening.
    expect(canOpenURL.mock.invocationCallOrder[0]).toBeLessThan(openURL.mock.invocationCallOrder[0]);
  });

  it('leaves a link alone that no app can open', async () => {
    canOpenURL.mockResolvedValue(false);
    await renderContact('<p><a href="tel:+3612345678">link</a></p>');
    fireEvent.press(await screen.findByText('link'));
    await waitFor(() => expect(canOpenURL).toHaveBeenCalled());
    expect(openURL).not.toHaveBeenCalled();
  });

  // isAllowedLink lowercases the scheme, so "JavaScript:" is looked up as "javascript" and not
  // found. With a leading space the anchored pattern matches no scheme at all, which also counts
  // as refused.
  it.each([
    'javascript:alert(1)',
    'JavaScript:alert(1)',
    'intent://scan#Intent;scheme=zxing;end',
    'file:///etc/hosts',
    ' javascript:alert(1)',
  ])('never hands %p to the launcher', async (href) => {
    await renderContact(`<p><a href="${href}">link</a></p>`);
    fireEvent.press(await screen.findByText('link'));
    // A refused link gives no signal to wait for, so a short fixed pause lets a wrong asynchronous
    // call show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});

import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as SecureStore from 'expo-secure-store';
import { Dimensions } from 'react-native';

import { MQTT } from '@/mqtt/mqtt';
import { createHolders } from '@/state/AppState';

import { NO_SERVER_LINE, expectLogLines } from '../../../test/expectedLog';
import { currentRoute, renderScreen, stackRoutes } from '../../../test/renderScreen';

beforeEach(async () => {
  await AsyncStorage.clear();
  await SecureStore.deleteItemAsync('token');
});

describe('SplashScreen', () => {
  it.each([
    ['no token', null],
    ['an empty token', ''],
  ])('shows the onboarding for %s', async (_case, token) => {
    if (token !== null) await SecureStore.setItemAsync('token', token);
    renderScreen('SplashScreen');
    expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();
    expect(screen.getByText('Gyors kiszállítás')).toBeTruthy();
    expect(currentRoute()).toBe('SplashScreen');
    // One top-level heading, the shop's name; the three pages' titles are headings below it.
    const level = (name: string) =>
      screen.getByRole('header', { name, includeHiddenElements: true }).props['aria-level'] as number;
    const headings = screen.getAllByRole('header', { includeHiddenElements: true });
    expect(headings).toHaveLength(4);
    expect(['Lumbo Pizza', 'Gyors kiszállítás', 'Mindig friss', 'Akciók'].map(level)).toEqual([1, 2, 2, 2]);
  });

  it.each([
    ['once the channel has connected', undefined],
    ['also when the channel fails to start', new Error('store unreadable')],
  ])('routes a stored login home %s', async (_case, failure) => {
    // The home page asks the shop, which these tests do not run.
    expectLogLines(NO_SERVER_LINE, /^Exception: Error: store unreadable$/);
    await SecureStore.setItemAsync('token', 'abc');
    const connect = jest.spyOn(MQTT(), 'connect');
    if (failure !== undefined) connect.mockRejectedValueOnce(failure);
    const holders = createHolders();
    renderScreen('SplashScreen', undefined, holders);
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(connect).toHaveBeenCalledTimes(1);
    expect(holders.user.loggedIn).toBe(true);
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(screen.queryByRole('button', { name: 'Átugrás' })).toBeNull();
    connect.mockRestore();
  });

  it('moves the indicator with the page and enters as a guest through "Átugrás"', async () => {
    // The home page asks the shop, which these tests do not run.
    expectLogLines(NO_SERVER_LINE);
    const holders = createHolders();
    holders.navbar.setTabPosition(4);
    renderScreen('SplashScreen', undefined, holders);
    const skip = await screen.findByRole('button', { name: 'Átugrás' });

    const activeBar = () =>
      screen.getAllByTestId(/^page-bar/).findIndex((bar) => bar.props.testID === 'page-bar-active');
    expect(activeBar()).toBe(0);
    expect(screen.getByRole('progressbar', { name: '1. oldal / 3' })).toBeTruthy();
    fireEvent.scroll(screen.getByTestId('onboarding-pages'), {
      nativeEvent: { contentOffset: { x: 2 * Dimensions.get('window').width, y: 0 } },
    });
    expect(activeBar()).toBe(2);
    expect(screen.getByRole('progressbar', { name: '3. oldal / 3' })).toBeTruthy();

    fireEvent.press(skip);
    await waitFor(() => expect(currentRoute()).toBe('HomePage'));
    expect(stackRoutes()).toEqual(['HomePage']);
    expect(holders.user.loggedIn).toBe(false);
    expect(holders.navbar.tabposition).toBe(0);
  });
});

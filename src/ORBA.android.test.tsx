import { render, screen } from '@testing-library/react-native';
import { PermissionsAndroid, StatusBar, StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { main } from './main';
import { ORBA } from './ORBA';
import { StartupGate } from './StartupGate';

// The first screen is not under test here; the root around it is.
jest.mock('@/screens/SplashScreen/SplashScreen', () => ({ SplashScreen: () => null }));

const setBarStyle = jest.spyOn(StatusBar, 'setBarStyle');
jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue(PermissionsAndroid.RESULTS.GRANTED);

describe('status bar on Android', () => {
  it('paints the area behind the edge-to-edge bar red, from the root, under light icons', async () => {
    jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 28, right: 0, bottom: 16, left: 0 });
    await main(new StartupGate());
    render(<ORBA />);

    // The root draws once its fonts are loaded, which takes seconds on a cold transform cache.
    const backdrop = await screen.findByTestId(
      'status-bar-backdrop',
      { includeHiddenElements: true },
      { timeout: 15_000 },
    );
    expect(StyleSheet.flatten(backdrop.props.style)).toEqual({
      position: 'absolute',
      top: 0,
      left: 0,
      right: 0,
      height: 28,
      backgroundColor: '#E73D47',
    });
    // It must not take the taps meant for the screen below it.
    expect(backdrop.props.pointerEvents).toBe('none');
    expect(setBarStyle).toHaveBeenCalledWith('light-content', false);
  });
});

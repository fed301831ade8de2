/*
 * Emits hardware back presses at chosen clock times and checks whether the app exits, shows the
 * hint again or leaves a pushed screen. Spies record the exit and the toast, and `Date.now` reads
 * `now`, so the window's edge is tested to the millisecond without waiting.
 */
import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { push } from '@/navigation/navigation';
import { Product } from '@/models/Product';
import { WelcomeModel } from '@/state/WelcomeModel';

import { currentRoute, renderScreen } from '../../test/renderScreen';

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show');
let now = 0;
jest.spyOn(Date, 'now').mockImplementation(() => now);

function pressBackAt(time: number): void {
  // Set before the event goes out, because the back handler reads `Date.now()` while it runs.
  now = time;
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// A home page with its lists kept sends no call: these tests are about the bar, not the page's data.
beforeAll(() => WelcomeModel().setCategories([new Product({ id: '1', name: 'Pizza' })]));

// The spies are shared by the tests, so their counts are cleared; `mockClear` keeps the empty
// `exitApp` in place.
beforeEach(() => {
  exitApp.mockClear();
  toast.mockClear();
});

describe('back button on a tab screen', () => {
  it.each([
    ['within the window', 1_000, true],
    ['exactly 2 seconds later', 2_000, true],
    ['more than 2 seconds later', 2_001, false],
  ])('a second press %s', (_case, delay, exits) => {
    renderScreen('HomePage');
    pressBackAt(10_000);
    // The toast host places it (at the bottom on a phone).
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ text1: 'Kilépéshez nyomd meg mégegyszer a vissza gombot!' }),
    );
    expect(exitApp).not.toHaveBeenCalled();

    pressBackAt(10_000 + delay);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
    // A press 2001 ms later is past the 2000 ms window: it counts as a first press again and shows
    // a second hint.
    expect(toast).toHaveBeenCalledTimes(exits ? 1 : 2);
  });

  it('leaves the back press to a screen pushed on top', () => {
    renderScreen('HomePage');
    act(() => push('AllCategories'));
    expect(currentRoute()).toBe('AllCategories');
    pressBackAt(1_000);
    expect(toast).not.toHaveBeenCalled();
    expect(currentRoute()).toBe('HomePage');
  });
});

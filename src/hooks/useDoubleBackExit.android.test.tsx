import { act } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';
import Toast from 'react-native-toast-message';

import { push } from '@/navigation/navigation';

import { currentRoute, renderScreen } from '../../test/renderScreen';
import { NO_SERVER_LINE, expectLogLines } from '../../test/expectedLog';

const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => undefined);
const toast = jest.spyOn(Toast, 'show');
let now = 0;
jest.spyOn(Date, 'now').mockImplementation(() => now);

function pressBackAt(time: number): void {
  now = time;
  act(() => {
    DeviceEventEmitter.emit('hardwareBackPress');
  });
}

// The home page's own call finds no server here; these tests are about the bar.
beforeEach(() => expectLogLines(NO_SERVER_LINE));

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
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({
        text1: 'Kilépéshez nyomd meg mégegyszer a vissza gombot!',
        position: 'bottom',
      }),
    );
    expect(exitApp).not.toHaveBeenCalled();

    pressBackAt(10_000 + delay);
    expect(exitApp).toHaveBeenCalledTimes(exits ? 1 : 0);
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

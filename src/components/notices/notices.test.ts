/*
 * Checks which options the two flash-bar functions hand to showMessage, without drawing a bar. The
 * first group covers colour, position and duration; the second simulates a running screen reader,
 * under which bars stay until tapped and are also announced. For that, the setup replaces the
 * platform's accessibility calls before followScreenReader subscribes to them.
 */
import { AccessibilityInfo } from 'react-native';
import { showMessage } from 'react-native-flash-message';

import { colors } from '@/theme/colors';

import { showErrorFlushbar, showSuccessFlushbar } from './notices';
import { followScreenReader } from './screenReader';

// Jest hoists this above the imports, so notices gets the mock as well.
jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('flash bars', () => {
  // The delay option is in seconds and the package's duration in milliseconds: 5 becomes 5000, and
  // no delay gives 2000.
  it.each([
    ['an error with defaults', () => showErrorFlushbar(null, 'Hiba'), colors.danger, 'top', 2000],
    [
      'an error at the bottom for 5 s',
      () => showErrorFlushbar(null, 'Hiba', { delay: 5, position: 'bottom' }),
      colors.danger,
      'bottom',
      5000,
    ],
    ['a success with defaults', () => showSuccessFlushbar(null, 'Hiba'), colors.success, 'top', 2000],
    ['a success for 4 s', () => showSuccessFlushbar(null, 'Hiba', { delay: 4 }), colors.success, 'top', 4000],
  ])('%s', (_case, show, backgroundColor, position, duration) => {
    // The mock is shared by all rows; without clearing it, a call from an earlier row could
    // satisfy this one.
    jest.mocked(showMessage).mockClear();
    show();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Figyelmeztetés',
        description: 'Hiba',
        backgroundColor,
        position,
        duration,
        autoHide: true,
      }),
    );
  });
});

describe('flash bars while a screen reader runs', () => {
  let changed: (enabled: boolean) => void = () => undefined;
  let stop: () => void = () => undefined;

  beforeEach(async () => {
    jest.mocked(showMessage).mockClear();
    jest
      .spyOn(AccessibilityInfo, 'announceForAccessibility')
      .mockClear()
      .mockImplementation(() => undefined);
    jest.spyOn(AccessibilityInfo, 'isScreenReaderEnabled').mockResolvedValue(true);
    // Catches the handler so that a test can report the screen reader as on or off itself.
    jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation((_event, handler) => {
      changed = handler as unknown as (enabled: boolean) => void;
      return { remove: () => undefined } as ReturnType<typeof AccessibilityInfo.addEventListener>;
    });
    stop = followScreenReader();
    // The first answer comes through a promise; this lets it arrive before a test raises a bar.
    await Promise.resolve();
  });

  afterEach(() => {
    // Reports the reader as off before unsubscribing, so that its state does not carry over into
    // the next test.
    changed(false);
    stop();
    jest.restoreAllMocks();
  });

  // The success row passes a delay of 4 s to show that even an explicit time does not make the bar
  // hide itself.
  it.each([
    ['an error', () => showErrorFlushbar(null, 'Sikertelen belépés!')],
    ['a success', () => showSuccessFlushbar(null, 'Sikertelen belépés!', { delay: 4 })],
  ])('keep %s until it is tapped away, and have it read out', (_case, show) => {
    show();
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ autoHide: false }));
    expect(AccessibilityInfo.announceForAccessibility).toHaveBeenCalledWith(
      'Figyelmeztetés: Sikertelen belépés!',
    );
  });

  it('go by themselves again once the screen reader is turned off', () => {
    // The setup has reported the reader as on, so this tests the change back and not just the
    // initial state.
    changed(false);
    showErrorFlushbar(null, 'Hiba');
    expect(showMessage).toHaveBeenCalledWith(expect.objectContaining({ autoHide: true, duration: 2000 }));
    expect(AccessibilityInfo.announceForAccessibility).not.toHaveBeenCalled();
  });
});

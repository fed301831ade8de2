import { act, render, screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, type ViewStyle } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { FlashHost } from '@/components/notices/NoticeHosts';
import { showErrorFlushbar, showSuccessFlushbar } from '@/components/notices/notices';
import { colors } from '@/theme/colors';

// The real slide of the bars, driven from JavaScript as on the web: these tests are about what happens
// while one is still moving.
jest.unmock('react-native-flash-message');
jest.mock('react-native/src/private/animated/NativeAnimatedHelper', () => {
  const helper = jest.requireActual('react-native/src/private/animated/NativeAnimatedHelper');
  helper.default.shouldUseNativeDriver = () => false;
  return helper;
});
jest.mock('react-native/Libraries/Animated/AnimatedExports', () => {
  const { constants } = jest.requireActual('react-native/Libraries/Utilities/Platform').default;
  constants.isDisableAnimations = false;
  try {
    return jest.requireActual('react-native/Libraries/Animated/AnimatedExports');
  } finally {
    constants.isDisableAnimations = true;
  }
});

const FIRST = 'A telefonszám túl rövid (min. 5 karakter)';
const SECOND = 'Sikeresen beléptél!';
/** Slide in, shown for the default 2 s, slide out. */
const SLIDE_MS = 1000;
const SHOWN_MS = 2000;

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('a second flash bar raised while the first one is still on screen', () => {
  // 0–1 s: the first slides in; 1–3 s: it is shown; 3–4 s: it slides out; from 4 s: it is gone.
  it.each([0, 500, 999, 1000, 2000, 2999, 3000, 3300, 3600, 3999, 4000, 4500, 5000])(
    'raised %i ms after the first: replaces it at once and stays its own full time',
    (gap) => {
      render(<FlashHost />);
      act(() => showErrorFlushbar(null, FIRST));
      wait(gap);
      act(() => showSuccessFlushbar(null, SECOND));

      expect(screen.queryByText(FIRST)).toBeNull();
      expect(screen.getByText(SECOND)).toBeTruthy();
      // Still there half-way through its own slide out...
      wait(SLIDE_MS + SHOWN_MS + SLIDE_MS / 2);
      expect(screen.getByText(SECOND)).toBeTruthy();
      // ...and gone once it is over.
      wait(SLIDE_MS / 2 + 50);
      expect(screen.queryByText(SECOND)).toBeNull();
    },
  );
});

it('closes a flash bar on a tap, long before its time is up', async () => {
  const user = userEvent.setup({ advanceTimers: (ms) => jest.advanceTimersByTime(ms) });
  render(<FlashHost />);
  act(() => showErrorFlushbar(null, FIRST, { delay: 5 }));
  wait(SLIDE_MS);
  // A real touch on the bar itself: it must take the touchable's handlers.
  await user.press(screen.getByRole('alert'));
  wait(SLIDE_MS + 50);
  expect(screen.queryByText(FIRST)).toBeNull();
});

describe('what a screen reader hears of a flash bar', () => {
  it.each([
    ['an error', showErrorFlushbar, 'alert', 'error-outline'],
    ['a success', showSuccessFlushbar, 'status', 'check-outline'],
  ] as const)('%s is one element with its role, and its own icon', (_case, show, role, icon) => {
    render(<FlashHost />);
    act(() => show(null, FIRST));
    const bar = screen.getByRole(role);
    expect(bar).toHaveTextContent(`Figyelmeztetés${FIRST}`);
    expect(within(bar).UNSAFE_getByProps({ name: icon })).toBeTruthy();
    wait(2 * SLIDE_MS + SHOWN_MS + 50);
  });
});

describe("a flash bar's look", () => {
  const NO_INSETS = { top: 0, bottom: 0, left: 0, right: 0 };
  /** A phone's status bar above and home indicator below. */
  const PHONE_INSETS = { top: 47, bottom: 34, left: 0, right: 0 };

  /** The drawn padding of each side, top, right, bottom, left. */
  function padding(style: ViewStyle): number[] {
    const sides = [
      [style.paddingTop, style.paddingVertical],
      [style.paddingRight, style.paddingHorizontal],
      [style.paddingBottom, style.paddingVertical],
      [style.paddingLeft, style.paddingHorizontal],
    ];
    return sides.map(([own, axis]) => Number(own ?? axis ?? style.padding ?? 0));
  }

  it.each([
    ['an error at the top', () => showErrorFlushbar(null, FIRST), 'alert', NO_INSETS, [16, 16, 16, 16]],
    [
      'an error at the bottom',
      () => showErrorFlushbar(null, FIRST, { position: 'bottom' }),
      'alert',
      NO_INSETS,
      [16, 16, 16, 16],
    ],
    ['a success', () => showSuccessFlushbar(null, SECOND), 'status', NO_INSETS, [16, 16, 16, 16]],
    [
      'a bar at the top, below the status bar',
      () => showSuccessFlushbar(null, SECOND),
      'status',
      PHONE_INSETS,
      [16 + 47, 16, 16, 16],
    ],
    [
      'a bar at the bottom, above the home indicator',
      () => showErrorFlushbar(null, FIRST, { position: 'bottom' }),
      'alert',
      PHONE_INSETS,
      [16, 16, 16 + 34, 16],
    ],
  ] as const)(
    '%s has a padding of 16, and the system bar its room',
    (_case, show, role, insets, expected) => {
      render(
        <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets }}>
          <FlashHost />
        </SafeAreaProvider>,
      );
      act(show);
      expect(padding(StyleSheet.flatten(screen.getByRole(role).props.style))).toEqual(expected);
      wait(2 * SLIDE_MS + SHOWN_MS + 50);
    },
  );

  it('draws the title in bold Poppins 16 and the message in Poppins 14, both white, with no weight on top', () => {
    render(<FlashHost />);
    act(() => showErrorFlushbar(null, FIRST));
    const look = (text: string) => {
      const { fontFamily, fontSize, fontWeight, color } = StyleSheet.flatten(
        screen.getByText(text).props.style,
      );
      return { fontFamily, fontSize, fontWeight, color };
    };
    // A weight over a face that is bold already is drawn bolder still in a browser.
    expect([look('Figyelmeztetés'), look(FIRST)]).toEqual([
      { fontFamily: 'Poppins_700Bold', fontSize: 16, fontWeight: undefined, color: colors.white },
      { fontFamily: 'Poppins_400Regular', fontSize: 14, fontWeight: undefined, color: colors.white },
    ]);
    wait(2 * SLIDE_MS + SHOWN_MS + 50);
  });
});

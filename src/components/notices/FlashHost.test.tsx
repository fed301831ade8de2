import { act, render, screen, within } from '@testing-library/react-native';

import { FlashHost } from '@/components/notices/NoticeHosts';
import { showErrorFlushbar, showSuccessFlushbar } from '@/components/notices/notices';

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

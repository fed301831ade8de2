import { showMessage } from 'react-native-flash-message';

import { colors } from '@/theme/colors';

import { showErrorFlushbar, showSuccessFlushbar } from './notices';

jest.mock('react-native-flash-message', () => ({ showMessage: jest.fn() }));

describe('flash bars', () => {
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
    jest.mocked(showMessage).mockClear();
    show();
    expect(showMessage).toHaveBeenCalledWith(
      expect.objectContaining({
        message: 'Figyelmeztetés',
        description: 'Hiba',
        backgroundColor,
        position,
        duration,
      }),
    );
  });
});

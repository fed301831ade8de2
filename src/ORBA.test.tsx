/*
 * Makes a component inside the root throw while rendering, then checks that the error message
 * appears and that its button brings the app back at the splash screen.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { expectLogLines } from '../test/expectedLog';

import { ORBA } from './ORBA';

// The app-wide layers stand in for any part of the shell outside the screens.
let mockHostsBroken = true;
// Jest lifts this call above the imports and lets the factory use an outer variable only if its
// name starts with "mock". The flag is read at render time, so a test can change it later.
jest.mock('@/components/AppHosts', () => ({
  AppHosts: () => {
    if (mockHostsBroken) throw new Error('hosts failed');
    return null;
  },
}));

// React reports a render error through console.error even when a boundary catches it.
beforeEach(() => {
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.mocked(console.error).mockRestore();
});

describe('ORBA', () => {
  it('shows the message instead of a blank app when the shell fails, and "Újra" builds it anew', async () => {
    expectLogLines(/^Exception: Error: hosts failed$/);
    render(<ORBA />);
    expect(await screen.findByText('Hiba történt. Próbáld újra!')).toBeTruthy();

    // Cleared before the press, or the rebuilt shell would throw again.
    mockHostsBroken = false;
    fireEvent.press(screen.getByRole('button', { name: 'Újra' }));
    expect(await screen.findByRole('button', { name: 'Átugrás' })).toBeTruthy();
    expect(screen.queryByText('Hiba történt. Próbáld újra!')).toBeNull();
  });
});

/*
 * Renders whole screens with the real text input and reads the props that reach Android's native
 * field. Password fields must stay masked, on the default keyboard, with autocorrection and spell
 * check off. Pressing the show-password button may change the masking, but none of the keyboard
 * settings.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderScreen } from '../../../test/renderScreen';

// The real text input, so that what is checked is what reaches Android's native field.
jest.unmock('react-native/Libraries/Components/TextInput/TextInput');

describe('password fields on Android', () => {
  it.each([
    ['the login', 'LoginScreen', ['Jelszó']],
    ['the registration', 'SignupScreen', ['Jelszó', 'Jelszó megerősítése']],
  ] as const)(
    'are masked on %s screen, on the default keyboard without suggestions',
    async (_case, route, names) => {
      renderScreen(route);
      // The pattern is anchored at both ends, so the button named "Jelszó megjelenítése" is not
      // picked up as a field.
      const fields = await screen.findAllByLabelText(/^Jelszó( megerősítése)?$/);
      expect(fields.map((field) => field.props.accessibilityLabel)).toEqual(names);
      for (const field of fields) {
        expect(field.type).toBe('AndroidTextInput');
        expect(field.props).toMatchObject({
          secureTextEntry: true,
          keyboardType: 'default',
          autoCorrect: false,
          spellCheck: false,
        });
      }
    },
  );
});

describe('the show-password button', () => {
  it('shows the password and hides it again, keeping the password keyboard without suggestions', async () => {
    renderScreen('LoginScreen');
    await screen.findByLabelText('Jelszó');
    // Looked up again on each call, because a press re-renders the button; its name is the same in
    // both states.
    const toggle = () => screen.getByRole('button', { name: 'Jelszó megjelenítése' });
    expect(toggle().props['aria-pressed']).toBe(false);
    for (const shown of [true, false]) {
      fireEvent.press(toggle());
      expect(toggle().props['aria-pressed']).toBe(shown);
      expect(screen.getByLabelText('Jelszó').props).toMatchObject({
        secureTextEntry: !shown,
        keyboardType: 'default',
        autoCorrect: false,
        spellCheck: false,
      });
    }
  });
});

/*
 * Builds the navigation theme by laying the app's colours and Poppins families over the stock dark
 * theme.
 */
import { DarkTheme, type Theme } from '@react-navigation/native';

import { colors } from './colors';
import { poppins } from './fonts';

/** The app's dark theme: the stock dark navigation theme with our colour roles and Poppins. */
export function darkThemeData(): Theme {
  // The spreads come first so that the entries after them win; anything not named here keeps its
  // stock value. `heavy` shares the bold face, the heaviest one loaded.
  return {
    ...DarkTheme,
    dark: true,
    colors: {
      ...DarkTheme.colors,
      primary: colors.primary,
      background: colors.scaffold,
      card: colors.card,
      text: colors.text,
      border: colors.card,
      notification: colors.primary,
    },
    fonts: {
      regular: { fontFamily: poppins('regular'), fontWeight: '400' },
      medium: { fontFamily: poppins('medium'), fontWeight: '500' },
      bold: { fontFamily: poppins('bold'), fontWeight: '700' },
      heavy: { fontFamily: poppins('bold'), fontWeight: '700' },
    },
  };
}

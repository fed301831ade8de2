import { ChangeNotifier } from './ChangeNotifier';

export type ThemeMode = 'light' | 'dark' | 'system';

/** The app's theme mode: always dark. */
export class ThemeProvider extends ChangeNotifier {
  readonly themeMode: ThemeMode = 'dark';
}

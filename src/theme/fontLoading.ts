import { useFonts } from 'expo-font';

import { poppinsFonts } from './fonts';

/**
 * Whether the app can draw its text. The font files ship inside the app and load in a moment, so the first
 * frame waits for them and no text changes face; a face that fails to load does not hold the app back.
 */
export function useFontsReady(): boolean {
  const [loaded, error] = useFonts(poppinsFonts);
  return loaded || error !== null;
}

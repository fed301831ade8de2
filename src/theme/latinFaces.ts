// Written by scripts/webFonts.mjs (npm run fonts).
import Poppins_100Thin from '../../assets/fonts/Poppins_100Thin.latin.woff2';
import Poppins_300Light from '../../assets/fonts/Poppins_300Light.latin.woff2';
import Poppins_400Regular from '../../assets/fonts/Poppins_400Regular.latin.woff2';
import Poppins_500Medium from '../../assets/fonts/Poppins_500Medium.latin.woff2';
import Poppins_600SemiBold from '../../assets/fonts/Poppins_600SemiBold.latin.woff2';
import Poppins_700Bold from '../../assets/fonts/Poppins_700Bold.latin.woff2';

/** The characters the subsets hold, as a CSS unicode-range. */
export const LATIN_RANGE = 'U+0020-007E,U+00A0-017F,U+2010-2027,U+2030-203A,U+20AC,U+2122';

/** The Latin subset of each Poppins face, keyed by the family name it stands in for. */
export const latinFaces = {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

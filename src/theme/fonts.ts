import { Poppins_100Thin } from '@expo-google-fonts/poppins/100Thin';
import { Poppins_300Light } from '@expo-google-fonts/poppins/300Light';
import { Poppins_400Regular } from '@expo-google-fonts/poppins/400Regular';
import { Poppins_500Medium } from '@expo-google-fonts/poppins/500Medium';
import { Poppins_600SemiBold } from '@expo-google-fonts/poppins/600SemiBold';
import { Poppins_700Bold } from '@expo-google-fonts/poppins/700Bold';

/** The Poppins faces the app uses, keyed by the family name each registers. */
export const poppinsFonts = {
  Poppins_100Thin,
  Poppins_300Light,
  Poppins_400Regular,
  Poppins_500Medium,
  Poppins_600SemiBold,
  Poppins_700Bold,
};

export type FontWeight = 'thin' | 'light' | 'regular' | 'medium' | 'semibold' | 'bold';

// Custom fonts ignore `fontWeight` on Android, so every weight is its own family.
const familyByWeight: Record<FontWeight, keyof typeof poppinsFonts> = {
  thin: 'Poppins_100Thin',
  light: 'Poppins_300Light',
  regular: 'Poppins_400Regular',
  medium: 'Poppins_500Medium',
  semibold: 'Poppins_600SemiBold',
  bold: 'Poppins_700Bold',
};

export function poppins(weight: FontWeight = 'regular'): string {
  return familyByWeight[weight];
}

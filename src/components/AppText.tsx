import { memo } from 'react';
import { StyleSheet, Text, type TextProps } from 'react-native';

import { colors } from '@/theme/colors';
import { poppins, type FontWeight } from '@/theme/fonts';

export interface AppTextProps extends TextProps {
  /** Poppins face to use; regular by default. */
  weight?: FontWeight;
}

/** Text in Poppins and the body colour; every screen text goes through it. */
export const AppText = memo(function AppText({ weight = 'regular', style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.base, { fontFamily: poppins(weight) }, style]} />;
});

const styles = StyleSheet.create({
  base: { color: colors.text },
});

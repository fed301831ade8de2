import { memo } from 'react';
import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { colors } from '@/theme/colors';
import { poppins, type FontWeight } from '@/theme/fonts';
import { textScale } from '@/theme/textScale';
import { scaledTextSize } from '@/theme/textSize';

export interface AppTextProps extends TextProps {
  /** Poppins face to use; regular by default. */
  weight?: FontWeight;
}

/**
 * The text size and line height to draw, the line height keeping its ratio to the size. A text without a
 * size of its own is left alone: nested in another text it inherits the parent's, already scaled.
 */
function sized(style: TextProps['style']): Pick<TextStyle, 'fontSize' | 'lineHeight'> | undefined {
  const { fontSize, lineHeight } = StyleSheet.flatten(style) ?? {};
  if (fontSize === undefined) return undefined;
  const drawn = scaledTextSize(fontSize, textScale());
  return lineHeight === undefined
    ? { fontSize: drawn }
    : { fontSize: drawn, lineHeight: (lineHeight * drawn) / fontSize };
}

/** Text in Poppins and the body colour, at the user's text size; every screen text goes through it. */
export const AppText = memo(function AppText({ weight = 'regular', style, ...props }: AppTextProps) {
  return <Text {...props} style={[styles.base, { fontFamily: poppins(weight) }, style, sized(style)]} />;
});

const styles = StyleSheet.create({
  base: { color: colors.text },
});

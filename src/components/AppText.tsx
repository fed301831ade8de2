import { memo } from 'react';
import { Platform, StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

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

/**
 * Text in Poppins and the body colour, at the user's text size; every screen text goes through it. A word
 * too long for its line breaks at a hyphenation point where the platform has them: the web's for the page's
 * language (`lang="hu"`), Android's; iOS offers none to apps.
 */
export const AppText = memo(function AppText({ weight = 'regular', style, ...props }: AppTextProps) {
  return (
    <Text
      android_hyphenationFrequency="normal"
      {...props}
      style={[styles.base, { fontFamily: poppins(weight) }, style, sized(style)]}
    />
  );
});

// The web renderer passes the CSS property on; React Native's style type does not name it.
const hyphenated = Platform.OS === 'web' ? ({ hyphens: 'auto' } as TextStyle) : {};

const styles = StyleSheet.create({
  base: { color: colors.text, ...hyphenated },
});

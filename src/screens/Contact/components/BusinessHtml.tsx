import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logException } from '@/lib/log';
import { useScreenSize } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { poppins, poppinsFonts } from '@/theme/fonts';

import { openLink } from '../openLink';

const SIDE_PADDING = 10;

const systemFonts = [...defaultSystemFonts, ...Object.keys(poppinsFonts)];

const baseStyle: MixedStyleDeclaration = {
  color: colors.text,
  fontFamily: poppins('regular'),
  fontSize: 14,
};

// Every Poppins weight is a family of its own, so bold text names its family.
const bold: MixedStyleDeclaration = { fontFamily: poppins('bold') };
const tagsStylesFor = (accent: string): Record<string, MixedStyleDeclaration> => ({
  a: { color: accent, textDecorationColor: accent },
  b: bold,
  strong: bold,
});

function onLinkPress(_event: unknown, href: string): void {
  openLink(href).catch(logException);
}

// Stable across renders: a new object would make the renderer rebuild the whole text.
const renderersProps = { a: { onPress: onLinkPress } };

/** The shop's information text, rendered from its HTML. Loaded on its own, as the renderer is large. */
const BusinessHtml = memo(function BusinessHtml({ html }: { html: string }) {
  const { width } = useScreenSize();
  const source = useMemo(() => ({ html }), [html]);
  const { accent } = usePairs();
  // Stable while the pairs are: a new object would make the renderer rebuild the whole text.
  const tagsStyles = useMemo(() => tagsStylesFor(accent), [accent]);
  return (
    <View style={styles.box} testID="business-information">
      <RenderHTML
        source={source}
        contentWidth={width - 2 * SIDE_PADDING}
        baseStyle={baseStyle}
        tagsStyles={tagsStyles}
        systemFonts={systemFonts}
        renderersProps={renderersProps}
      />
    </View>
  );
});

export default BusinessHtml;

const styles = StyleSheet.create({
  box: { paddingHorizontal: SIDE_PADDING },
});

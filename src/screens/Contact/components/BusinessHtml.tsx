import RenderHTML, { defaultSystemFonts, type MixedStyleDeclaration } from '@native-html/render';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { logException } from '@/lib/log';
import { useScreenSize } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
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
const tagsStyles: Record<string, MixedStyleDeclaration> = {
  a: { color: colors.primary, textDecorationColor: colors.primary },
  b: bold,
  strong: bold,
};

function onLinkPress(_event: unknown, href: string): void {
  openLink(href).catch(logException);
}

// Stable across renders: a new object would make the renderer rebuild the whole text.
const renderersProps = { a: { onPress: onLinkPress } };

/** The shop's information text, rendered from its HTML. Loaded on its own, as the renderer is large. */
const BusinessHtml = memo(function BusinessHtml({ html }: { html: string }) {
  const { width } = useScreenSize();
  const source = useMemo(() => ({ html }), [html]);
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

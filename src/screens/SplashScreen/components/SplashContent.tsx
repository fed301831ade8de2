/*
 * Lays out one page of the onboarding pager as a centred column of picture, title and text. Sizes
 * come from the shared SizeConfig instead of props, so SplashScreen calls SizeConfig.init before
 * it renders these pages. The picture is optional, because on the web it arrives after the texts.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { SvgProps } from 'react-native-svg';

import { AppText } from '@/components/AppText';
import { SizeConfig, getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface SplashContentProps {
  title: string;
  text: string;
  /** The page's picture; its place stays empty until it is here. */
  Picture?: React.ComponentType<SvgProps>;
}

/** One onboarding page: picture, title and description. */
export const SplashContent = memo(function SplashContent({ title, text, Picture }: SplashContentProps) {
  const width = SizeConfig.screenWidth;
  // Box and picture share this height, so the texts below don't jump when the picture arrives.
  const pictureHeight = getProportionateScreenHeight(350);
  return (
    <View style={[styles.page, { width }]}>
      <View style={{ height: getProportionateScreenWidth(space.xl) }} />
      <View style={[styles.pictureBox, { height: pictureHeight }]}>
        {Picture !== undefined && (
          <Picture width="100%" height={pictureHeight} preserveAspectRatio="xMidYMid meet" />
        )}
      </View>
      <View style={styles.pictureGap} />
      <AppText
        accessibilityRole="header"
        aria-level={2}
        weight="bold"
        style={[styles.title, { fontSize: 0.07 * width }]}
      >
        {title}
      </AppText>
      <View style={styles.titleGap} />
      <AppText weight="medium" style={[styles.text, { fontSize: 0.04 * width, width: width / 1.5 }]}>
        {text}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  page: { alignItems: 'center' },
  pictureBox: { width: '100%', paddingHorizontal: space.l },
  pictureGap: { height: space.xxxl },
  titleGap: { height: space.s },
  title: { color: colors.textSelection },
  text: { color: colors.hint, textAlign: 'center' },
});

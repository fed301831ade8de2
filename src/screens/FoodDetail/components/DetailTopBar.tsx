import { memo, useEffect, useMemo, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { NetworkImage } from '@/components/NetworkImage';
import { goBack } from '@/navigation/navigation';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

/** Height of the bar's toolbar row, and so of the collapsed bar below the status bar. */
export const COLLAPSED_BAR_HEIGHT = 56;
/** The name appears in the bar once it is lower than this. */
const TITLE_BAR_HEIGHT = 100;
const TITLE_FADE_MS = 100;

export interface DetailTopBarProps {
  title: string | undefined;
  image: string | undefined;
  /** The page's vertical scroll offset. */
  scrollY: Animated.Value;
  /** Full height, status bar included. */
  expandedHeight: number;
  /** Status bar height, kept clear above the toolbar row. */
  topInset: number;
  /**
   * The picture as a column of its own beside the page (the desktop layout) rather than a bar over it: it
   * keeps its place and size as the page scrolls, and the name stays the page's.
   */
  docked?: boolean;
}

/**
 * The product page's pinned top bar over the scrolling page: the picture shrinks with the scroll down to
 * the toolbar row, which stays in view. Moved by transforms only, so scrolling never re-lays it out.
 * Docked, it is the picture beside the page, with the back arrow on it.
 */
export const DetailTopBar = memo(function DetailTopBar({
  title,
  image,
  scrollY,
  expandedHeight,
  topInset,
  docked = false,
}: DetailTopBarProps) {
  const travel = Math.max(expandedHeight - topInset - COLLAPSED_BAR_HEIGHT, 0);
  const { barShift, toolbarShift, pictureOpacity } = useMemo(() => {
    const shift = scrollY.interpolate({
      inputRange: [0, travel],
      outputRange: [0, -travel],
      extrapolate: 'clamp',
    });
    return {
      barShift: shift,
      toolbarShift: Animated.multiply(shift, -1),
      // Near the end of the collapse the picture gives way to the bar's own dark colour under the title.
      pictureOpacity: scrollY.interpolate({
        inputRange: [travel * 0.6, travel],
        outputRange: [1, 0],
        extrapolate: 'clamp',
      }),
    };
  }, [scrollY, travel]);

  // The bar's own height decides about the title, so scrolling redraws only this bar, and only then.
  const [titleVisible, setTitleVisible] = useState(false);
  useEffect(() => {
    if (docked) return;
    const id = scrollY.addListener(({ value }) => {
      const barHeight = Math.max(expandedHeight - value, topInset + COLLAPSED_BAR_HEIGHT);
      setTitleVisible(barHeight - topInset < TITLE_BAR_HEIGHT);
    });
    return () => scrollY.removeListener(id);
  }, [scrollY, expandedHeight, topInset, docked]);

  // A docked picture never collapses, and the name beside it stays in view.
  const shown = titleVisible && !docked;
  const [titleOpacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.timing(titleOpacity, {
      toValue: shown ? 1 : 0,
      duration: TITLE_FADE_MS,
      useNativeDriver: true,
    }).start();
  }, [titleOpacity, shown]);

  return (
    <Animated.View
      testID="product-picture"
      style={[
        styles.bar,
        docked
          ? styles.docked
          : [styles.overPage, { height: expandedHeight, transform: [{ translateY: barShift }] }],
      ]}
    >
      {/* Drags on the picture reach the page below, so it scrolls from anywhere. */}
      <Animated.View
        style={[StyleSheet.absoluteFill, styles.passThrough, { opacity: docked ? 1 : pictureOpacity }]}
      >
        <NetworkImage uri={image} style={StyleSheet.absoluteFill} />
      </Animated.View>
      <Animated.View
        style={[styles.toolbar, { top: topInset, transform: docked ? [] : [{ translateY: toolbarShift }] }]}
      >
        <IconButton
          icon="back"
          label="Vissza"
          onPress={goBack}
          color={colors.text}
          iconSize={20}
          boxStyle={styles.back}
        />
        {/* Kept mounted so that it can fade out; hidden from screen readers while invisible. */}
        <Animated.View
          accessibilityElementsHidden={!shown}
          importantForAccessibility={shown ? 'auto' : 'no-hide-descendants'}
          style={[styles.titleBox, styles.passThrough, { opacity: titleOpacity }]}
        >
          {/* The page's heading is the name below the bar; this is the same name once that scrolls away. */}
          <AppText numberOfLines={1} weight="medium" style={styles.title}>
            {title}
          </AppText>
        </Animated.View>
      </Animated.View>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  // Above the scrolling page, which comes after it.
  bar: {
    position: 'absolute',
    zIndex: 1,
    pointerEvents: 'box-none',
    overflow: 'hidden',
    backgroundColor: colors.scaffold,
  },
  overPage: { top: 0, left: 0, right: 0 },
  // Half of the page's frame, square while the window's height allows it.
  docked: {
    position: 'relative',
    flex: 1,
    alignSelf: 'flex-start',
    aspectRatio: 1,
    maxHeight: '100%',
    borderRadius: 20,
  },
  toolbar: {
    position: 'absolute',
    pointerEvents: 'box-none',
    left: 0,
    right: 0,
    height: COLLAPSED_BAR_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: space.m,
  },
  back: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.scaffold,
  },
  passThrough: { pointerEvents: 'none' },
  titleBox: { flex: 1, marginLeft: 16 },
  title: { fontSize: 18 },
});

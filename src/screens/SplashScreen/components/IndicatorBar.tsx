/*
 * Draws a bar whose colour is driven by an animated number running between 0 (inactive) and 1
 * (active).
 */
import { memo, useEffect, useState } from 'react';
import { Animated } from 'react-native';

import { colors } from '@/theme/colors';

import { indicatorBarStyle, type IndicatorBarProps } from './indicatorBarStyle';

/** One bar of the page indicator; its colour follows the current page in 200 ms. */
export const IndicatorBar = memo(function IndicatorBar({ active }: IndicatorBarProps) {
  // Created once, already at its end value, so a bar does not fade in when first shown.
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    // The native driver cannot animate a background colour, so this runs in JavaScript.
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.hint, colors.primary],
  });
  return (
    <Animated.View
      testID={active ? 'page-bar-active' : 'page-bar'}
      style={[indicatorBarStyle, { backgroundColor }]}
    />
  );
});

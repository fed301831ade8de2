import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

import { indicatorBarStyle, type IndicatorBarProps } from './indicatorBarStyle';

// The browser animates the colour itself, so the start-up script carries no animation library.
const colourTransition = {
  transitionProperty: 'background-color',
  transitionDuration: '200ms',
} as ViewStyle;

/** One bar of the page indicator; its colour follows the current page in 200 ms. */
export const IndicatorBar = memo(function IndicatorBar({ active }: IndicatorBarProps) {
  return (
    <View
      testID={active ? 'page-bar-active' : 'page-bar'}
      style={[
        indicatorBarStyle,
        colourTransition,
        { backgroundColor: active ? colors.primary : colors.hint },
      ]}
    />
  );
});

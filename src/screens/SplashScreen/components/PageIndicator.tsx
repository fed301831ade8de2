import { memo, useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';

import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

/** One bar of the page indicator; its colour follows the current page in 200 ms. */
const Bar = memo(function Bar({ active }: { active: boolean }) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, { toValue: active ? 1 : 0, duration: 200, useNativeDriver: false }).start();
  }, [active, progress]);
  const backgroundColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [colors.hint, colors.primary],
  });
  return (
    <Animated.View
      testID={active ? 'page-bar-active' : 'page-bar'}
      style={[styles.bar, { backgroundColor }]}
    />
  );
});

/** What a screen reader says for the indicator: "1. oldal / 3" on the first of three pages. */
export const pageIndicatorLabel = (current: number, count: number) => `${current + 1}. oldal / ${count}`;

export function PageIndicator({ count, current }: { count: number; current: number }) {
  return (
    <View
      style={styles.row}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={pageIndicatorLabel(current, count)}
      accessibilityValue={{ min: 1, max: count, now: current + 1 }}
    >
      {Array.from({ length: count }, (_, index) => (
        <Bar key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: space.xl },
  bar: { width: 25, height: 4, borderRadius: 3, marginRight: 5 },
});

/*
 * Shows one bar per page and presents the whole row to a screen reader as a single progress bar.
 */
import { StyleSheet, View } from 'react-native';

import { space } from '@/theme/spacing';

import { IndicatorBar } from './IndicatorBar';

/** What a screen reader says for the indicator: "1. oldal / 3" on the first of three pages. */
export const pageIndicatorLabel = (current: number, count: number) => `${current + 1}. oldal / ${count}`;

/**
 * `current` counts from 0, while the spoken values count from 1: index 2 of 3 is read as "3. oldal
 * / 3" with `now` at 3. An index outside the range would leave no bar active.
 */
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
        <IndicatorBar key={index} active={index === current} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', paddingVertical: space.xl },
});

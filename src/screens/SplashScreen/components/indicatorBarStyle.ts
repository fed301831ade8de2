import { StyleSheet } from 'react-native';

export interface IndicatorBarProps {
  active: boolean;
}

/** The space after each bar, which is part of its dot's target. */
export const BAR_GAP = 5;

export const { indicatorBarStyle } = StyleSheet.create({
  indicatorBarStyle: { width: 25, height: 4, borderRadius: 3 },
});

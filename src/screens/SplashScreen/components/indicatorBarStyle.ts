/*
 * Props and fixed measurements shared by both `IndicatorBar` variants, native and web.
 */
import { StyleSheet } from 'react-native';

export interface IndicatorBarProps {
  active: boolean;
}

export const { indicatorBarStyle } = StyleSheet.create({
  indicatorBarStyle: { width: 25, height: 4, borderRadius: 3, marginRight: 5 },
});

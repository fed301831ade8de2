import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useStatusBarColor } from '@/platform/systemChrome';

/** Paints the status bar's colour behind the bar, over the top inset of every screen. */
export function StatusBarBackdrop() {
  const color = useStatusBarColor();
  const { top } = useSafeAreaInsets();
  if (color === null || top === 0) return null;
  return (
    <View
      testID="status-bar-backdrop"
      pointerEvents="none"
      importantForAccessibility="no-hide-descendants"
      style={[styles.backdrop, { height: top, backgroundColor: color }]}
    />
  );
}

const styles = StyleSheet.create({
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0 },
});

import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';

/**
 * The round count on a tab's icon. Hidden from assistive technology: the tab's name already says the
 * count. `style` places it on its icon.
 */
export function CountBadge({
  count,
  testID,
  style,
}: {
  count: string;
  testID: string;
  style: StyleProp<ViewStyle>;
}) {
  const pairs = usePairs();
  return (
    <View style={[styles.badge, style, { backgroundColor: pairs.accentFill }]} testID={testID} aria-hidden>
      <AppText style={styles.text}>{count}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    minWidth: 18,
    minHeight: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: colors.white, fontSize: 11, lineHeight: 14 },
});

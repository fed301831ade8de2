import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { LOADING_TEXT } from '@/components/loader';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

/** A part of a screen that waits for the shop, in place of what it will show. */
export function LoadingRow() {
  return (
    <View style={styles.row} accessible accessibilityRole="progressbar" accessibilityLabel={LOADING_TEXT}>
      <ActivityIndicator color={colors.primary} />
      <AppText style={styles.text}>{LOADING_TEXT}</AppText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: space.l,
  },
  text: { marginLeft: space.m, fontSize: 14 },
});

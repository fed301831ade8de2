import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
import { MIN_TARGET } from '@/components/touchTarget';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface ProfileItemProps {
  title: string;
  subtitle: string;
  onPress: () => void;
  /** Space below the row's divider. */
  bottomGap: number;
}

/** One row of the profile menu: title over subtitle, a forward arrow, and a divider below. */
export const ProfileItem = memo(function ProfileItem({
  title,
  subtitle,
  onPress,
  bottomGap,
}: ProfileItemProps) {
  return (
    <View style={{ marginBottom: bottomGap }}>
      {/* Named by both texts, in the order shown, so that a spoken command with the title finds it. */}
      <Pressable accessibilityRole="button" onPress={onPress} style={styles.row}>
        <View style={styles.texts}>
          <AppText weight="bold" style={{ fontSize: SizeConfig.screenWidth * 0.043 }}>
            {title}
          </AppText>
          <AppText style={{ fontSize: SizeConfig.screenWidth * 0.029 }}>{subtitle}</AppText>
        </View>
        <Icon name="chevron-right" size={16} color={colors.icon} />
      </Pressable>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: space.l, minHeight: MIN_TARGET },
  texts: { flex: 1 },
  divider: { height: 0.7, backgroundColor: colors.divider, marginVertical: space.xs },
});

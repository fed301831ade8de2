import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type IconName } from '@/components/icons/Icon';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';

export interface NavBarItemProps {
  title: string;
  icon: IconName;
  /** Badge text; no badge when absent, "" or "0". */
  count?: string;
  /** Colour of the icon and the title. */
  color: string;
  selected: boolean;
  /** Position of the tab, handed back to `onSelect`. */
  index: number;
  onSelect: (index: number) => void;
}

const ICON_SIZE = 24;

/** One tab of the bottom bar. */
export const NavBarItem = memo(function NavBarItem({
  title,
  icon,
  count,
  color,
  selected,
  index,
  onSelect,
}: NavBarItemProps) {
  const showBadge = count !== undefined && count !== '' && count !== '0';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={showBadge ? `${title}, ${count}` : title}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)', borderless: true }}
      style={styles.item}
    >
      <View>
        <Icon name={icon} size={ICON_SIZE} color={color} />
        {showBadge && (
          <View style={styles.badge} testID={`badge-${title}`}>
            <AppText style={styles.badgeText}>{count}</AppText>
          </View>
        )}
      </View>
      <AppText numberOfLines={1} style={[styles.title, { color, fontSize: 0.021 * SizeConfig.screenWidth }]}>
        {title}
      </AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  item: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 5 },
  badge: {
    position: 'absolute',
    top: -13,
    left: ICON_SIZE - 6,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    paddingHorizontal: 4,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { color: colors.white, fontSize: 11, lineHeight: 14 },
  title: { marginTop: 2 },
});

import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type IconName } from '@/components/icons/Icon';
import { MIN_TARGET } from '@/components/touchTarget';
import { SizeConfig } from '@/theme/SizeConfig';

import { TAB_ICON_SIZE, TAB_PADDING } from './barFit';
import { CountBadge } from './CountBadge';
import { showsBadge } from './shownTabs';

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
  /** The least width that shows the title whole. */
  minWidth?: number;
  /** Set when the bar shows its icons alone, at this size: the title is then only the tab's name. */
  iconOnlySize?: number;
}

/** The specified title size, tied to the screen width (the text itself keeps a minimum, see AppText). */
export function tabTitleSize(screenWidth: number): number {
  return 0.021 * screenWidth;
}

/** One tab of the bottom bar. */
export const NavBarItem = memo(function NavBarItem({
  title,
  icon,
  count,
  color,
  selected,
  index,
  onSelect,
  minWidth,
  iconOnlySize,
}: NavBarItemProps) {
  const showBadge = showsBadge(count);
  const iconSize = iconOnlySize ?? TAB_ICON_SIZE;
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={showBadge ? `${title}, ${count}` : title}
      aria-selected={selected}
      onPress={() => onSelect(index)}
      android_ripple={{ color: 'rgba(255, 255, 255, 0.12)', borderless: true }}
      style={[styles.item, minWidth !== undefined && { minWidth }]}
    >
      {/* The title comes first in reading order, so that the visible texts read as the name "Kosár, 3"
          does (the column is reversed to keep the icon and its badge on top). The web joins the texts
          without a gap: the title's trailing space, which a one-line text does not draw, is that gap. */}
      {iconOnlySize === undefined && (
        <AppText
          numberOfLines={1}
          style={[styles.title, { color, fontSize: tabTitleSize(SizeConfig.screenWidth) }]}
        >
          {showBadge && Platform.OS === 'web' ? `${title} ` : title}
        </AppText>
      )}
      <View>
        <Icon name={icon} size={iconSize} color={color} />
        {showBadge && (
          <CountBadge
            count={count}
            testID={`badge-${title}`}
            style={[styles.badge, { left: iconSize - 6 }]}
          />
        )}
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Equal shares of the bar; a tab of an icon alone is still as high as a target.
  item: {
    flex: 1,
    flexDirection: 'column-reverse',
    alignItems: 'center',
    justifyContent: 'center',
    padding: TAB_PADDING,
    minHeight: MIN_TARGET,
  },
  badge: { top: -13 },
  title: { marginTop: 2 },
});

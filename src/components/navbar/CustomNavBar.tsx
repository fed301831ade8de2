import { useCallback, useState, type Ref } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { tabIndex } from '@/navigation/tabs';
import { useHolders } from '@/state/AppState';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { kDefaultShadow } from '@/theme/constants';

import { NavBarItem } from './NavBarItem';
import { openTab, useShownTabs } from './shownTabs';
import { TitleWidths, useTitleWidths } from './TitleWidths';
import { tabIconSize, tabWidthFor, titlesFit } from './barFit';

/** The bar's name for assistive technology, as a landmark. */
export const MAIN_MENU_NAME = 'Fő menü';

/** The bottom bar of the six tab screens. */
export function CustomNavBar({ barRef }: { barRef?: Ref<View> }) {
  const holders = useHolders();
  const { shown, selected: position, counts } = useShownTabs();
  const pairs = usePairs();
  const [barWidth, setBarWidth] = useState(0);
  const [titleWidths, onTitleWidth] = useTitleWidths();

  const select = useCallback(
    (index: number) => {
      if (index !== holders.navbar.tabposition) openTab(holders, index);
    },
    [holders],
  );
  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => setBarWidth(event.nativeEvent.layout.width),
    [],
  );

  // Titles that do not fit side by side (large text, a zoomed page) leave the icons alone in one row;
  // they stay the tabs' names.
  const withTitles = titlesFit(
    shown.map((tab) => titleWidths[tab.route]),
    barWidth,
  );
  const iconSize = withTitles ? undefined : tabIconSize(barWidth, shown.length);

  return (
    // At least the specified height; taller when large text needs it, rather than clipping the titles.
    <View
      role="navigation"
      aria-label={MAIN_MENU_NAME}
      ref={barRef}
      style={[styles.bar, { minHeight: 0.073 * SizeConfig.screenHeight }]}
    >
      <TitleWidths onWidth={onTitleWidth} />
      <View role="tablist" testID="tab-list" style={styles.tabs} onLayout={onBarLayout}>
        {shown.map((tab) => {
          const index = tabIndex(tab.route);
          const selected = index === position;
          const titleWidth = titleWidths[tab.route];
          return (
            <NavBarItem
              key={tab.route}
              title={tab.title}
              icon={tab.icon}
              count={counts[tab.route]}
              color={selected ? pairs.accent : colors.hint}
              selected={selected}
              index={index}
              onSelect={select}
              // Equal shares, but never narrower than a shown title.
              minWidth={withTitles && titleWidth !== undefined ? tabWidthFor(titleWidth) : undefined}
              iconOnlySize={iconSize}
            />
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    backgroundColor: colors.surface,
    ...kDefaultShadow,
  },
  tabs: { flex: 1, flexDirection: 'row' },
});

/*
 * Draws the tab bar from the TABS list and turns a tap into a change of screen. It watches the
 * cart, the selected tab, the unread count and the login state, so a change in any of them draws
 * the bar again. A tap comes back from NavBarItem as an index, which updates the holders and then
 * picks the route to show.
 */
import { useCallback, type Ref } from 'react';
import { StyleSheet, View } from 'react-native';

import { replace } from '@/navigation/navigation';
import { TAB_ROUTES, TABS, tabIndex, type TabRoute } from '@/navigation/tabs';
import { useHolders, useWatch } from '@/state/AppState';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';

import { NavBarItem } from './NavBarItem';

const NOTIFICATION_TAB = tabIndex('NotificationScreen');

/** The bar's name for assistive technology, as a landmark. */
export const MAIN_MENU_NAME = 'Fő menü';

/** The bottom bar of the six tab screens. */
export function CustomNavBar({ barRef }: { barRef?: Ref<View> }) {
  const holders = useHolders();
  const cart = useWatch(holders.cart);
  const navbar = useWatch(holders.navbar);
  const notification = useWatch(holders.notification);
  const user = useWatch(holders.user);

  // Reads the position from the holder at the time of the tap, not from a render, so the callback
  // stays the same between renders and the memoised items whose other props are unchanged can skip
  // drawing.
  const select = useCallback(
    (index: number) => {
      if (index === holders.navbar.tabposition) return;
      holders.notification.setOnPage(index === NOTIFICATION_TAB);
      holders.navbar.setTabPosition(index);
      replace(TAB_ROUTES[index]);
    },
    [holders],
  );

  // A zero is passed on as "0", for which NavBarItem draws no badge; the other tabs get undefined.
  const counts: Partial<Record<TabRoute, string>> = {
    CartScreen: String(cart.size()),
    NotificationScreen: String(notification.unreadMessage),
  };

  return (
    // At least the specified height; taller when large text needs it, rather than clipping the titles.
    <View
      role="navigation"
      aria-label={MAIN_MENU_NAME}
      ref={barRef}
      style={[styles.bar, { minHeight: 0.073 * SizeConfig.screenHeight }]}
    >
      <View role="tablist" style={styles.tabs}>
        {TABS.map((tab, index) => {
          // Hidden tabs are skipped here, not filtered out beforehand, so index stays the position
          // in the full list: for a guest Kapcsolat is drawn fourth but still has index 5.
          if (tab.loggedInOnly && !user.loggedIn) return null;
          const selected = index === navbar.tabposition;
          return (
            <NavBarItem
              key={tab.route}
              title={tab.title}
              icon={tab.icon}
              count={counts[tab.route]}
              color={selected ? colors.primary : colors.hint}
              selected={selected}
              index={index}
              onSelect={select}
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
  tabs: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
});

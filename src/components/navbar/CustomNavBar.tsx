import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import type { IconName } from '@/components/icons/Icon';
import { replace } from '@/navigation/navigation';
import { TAB_ROUTES } from '@/navigation/routes';
import { useHolders, useWatch } from '@/state/AppState';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';

import { NavBarItem } from './NavBarItem';

interface Tab {
  index: number;
  icon: IconName;
  title: string;
  loggedInOnly: boolean;
}

const TABS: readonly Tab[] = [
  { index: 0, icon: 'home', title: 'Kezdőlap', loggedInOnly: false },
  { index: 1, icon: 'cart', title: 'Kosár', loggedInOnly: false },
  { index: 2, icon: 'search', title: 'Keresés', loggedInOnly: false },
  { index: 3, icon: 'bell', title: 'Értesítések', loggedInOnly: true },
  { index: 4, icon: 'account', title: 'Profilom', loggedInOnly: true },
  { index: 5, icon: 'contact-phone', title: 'Kapcsolat', loggedInOnly: false },
];

const NOTIFICATION_TAB = 3;

/** The bottom bar of the six tab screens. */
export function CustomNavBar() {
  const holders = useHolders();
  const cart = useWatch(holders.cart);
  const navbar = useWatch(holders.navbar);
  const notification = useWatch(holders.notification);
  const user = useWatch(holders.user);

  const select = useCallback(
    (index: number) => {
      if (index === holders.navbar.tabposition) return;
      holders.notification.setOnPage(index === NOTIFICATION_TAB);
      holders.navbar.setTabPosition(index);
      replace(TAB_ROUTES[index]);
    },
    [holders],
  );

  const counts: Partial<Record<number, string>> = {
    1: String(cart.size()),
    3: String(notification.unreadMessage),
  };

  return (
    <View accessibilityRole="tablist" style={[styles.bar, { height: 0.073 * SizeConfig.screenHeight }]}>
      {TABS.filter((tab) => user.loggedIn || !tab.loggedInOnly).map((tab) => {
        const selected = tab.index === navbar.tabposition;
        return (
          <NavBarItem
            key={tab.index}
            title={tab.title}
            icon={tab.icon}
            count={counts[tab.index]}
            color={selected ? colors.primary : colors.hint}
            selected={selected}
            index={tab.index}
            onSelect={select}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    width: '100%',
    flexDirection: 'row',
    backgroundColor: colors.surface,
    ...kDefaultShadow,
  },
});

import { useMemo } from 'react';

import { replace } from '@/navigation/navigation';
import { TAB_ROUTES, TABS, tabIndex, type TabRoute } from '@/navigation/tabs';
import { useHolders, useWatch, type Holders } from '@/state/AppState';

const NOTIFICATION_TAB = tabIndex('NotificationScreen');

export type ShownTab = (typeof TABS)[number];

/** Selects a tab, telling the notification list whether it is the one on the page. */
export function selectTab(holders: Holders, index: number): void {
  holders.notification.setOnPage(index === NOTIFICATION_TAB);
  holders.navbar.setTabPosition(index);
}

/**
 * Shows a tab's screen, selected, in place of the current one. Callers decide first whether the tab is
 * already shown.
 */
export function openTab(holders: Holders, index: number): void {
  selectTab(holders, index);
  replace(TAB_ROUTES[index]);
}

/**
 * The tabs the user sees, in their order, the selected tab's position, and the badge texts of the tabs
 * with a count; followed as the login, the cart, the unread count and the selection change.
 */
export function useShownTabs(): {
  shown: readonly ShownTab[];
  selected: number;
  counts: Partial<Record<TabRoute, string>>;
} {
  const holders = useHolders();
  const cart = useWatch(holders.cart);
  const navbar = useWatch(holders.navbar);
  const notification = useWatch(holders.notification);
  const { loggedIn } = useWatch(holders.user);
  const shown = useMemo(() => TABS.filter((tab) => !tab.loggedInOnly || loggedIn), [loggedIn]);
  return {
    shown,
    selected: navbar.tabposition,
    counts: { CartScreen: String(cart.size()), NotificationScreen: String(notification.unreadMessage) },
  };
}

/** Whether a count text shows as a badge. */
export function showsBadge(count: string | undefined): count is string {
  return count !== undefined && count !== '' && count !== '0';
}

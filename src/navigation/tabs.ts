import type { IconName } from '@/components/icons/Icon';
import type { NavbarProvider } from '@/state/NavbarProvider';

import { resetTo } from './navigation';
import type { RouteName } from './routes';

/** The bottom bar's tabs, by tab position: the bar, the routes and every jump to a tab read this. */
export const TABS = [
  { route: 'HomePage', icon: 'home', title: 'Kezdőlap', loggedInOnly: false },
  { route: 'CartScreen', icon: 'cart', title: 'Kosár', loggedInOnly: false },
  { route: 'Explore', icon: 'search', title: 'Keresés', loggedInOnly: false },
  { route: 'NotificationScreen', icon: 'bell', title: 'Értesítések', loggedInOnly: true },
  { route: 'Profile', icon: 'account', title: 'Profilom', loggedInOnly: true },
  { route: 'Contact', icon: 'contact-phone', title: 'Kapcsolat', loggedInOnly: false },
] as const satisfies readonly { route: RouteName; icon: IconName; title: string; loggedInOnly: boolean }[];

export type TabRoute = (typeof TABS)[number]['route'];

export const TAB_ROUTES: readonly TabRoute[] = TABS.map((tab) => tab.route);

/** The tab position of a tab screen. */
export function tabIndex(route: TabRoute): number {
  return TAB_ROUTES.indexOf(route);
}

/** Selects the tab in the bar and makes its screen the whole stack. */
export function resetToTab(navbar: NavbarProvider, route: TabRoute): void {
  navbar.setTabPosition(tabIndex(route));
  resetTo(route);
}

/** Where most flows end: the home tab, alone on the stack. */
export function resetToHome(navbar: NavbarProvider): void {
  resetToTab(navbar, 'HomePage');
}

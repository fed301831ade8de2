import { memo, useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { config } from '@/config';
import { AppText } from '@/components/AppText';
import { SearchBox } from '@/components/form/SearchBox';
import { Icon, type IconName } from '@/components/icons/Icon';
import { MIN_TARGET } from '@/components/touchTarget';
import { addressOf } from '@/navigation/linking';
import { replace } from '@/navigation/navigation';
import type { RouteName } from '@/navigation/routes';
import { TAB_ROUTES, tabIndex, type TabRoute } from '@/navigation/tabs';
import { useHolders } from '@/state/AppState';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

import { CountBadge } from './CountBadge';
import { MAIN_MENU_NAME } from './CustomNavBar';
import { opensInApp, pageLinkProps } from './pageLink';
import { openTab, selectTab, showsBadge, useShownTabs } from './shownTabs';

const HOME_TAB = tabIndex('HomePage');
const CART_TAB = tabIndex('CartScreen');
const SEARCH_TAB = tabIndex('Explore');

/** The tabs' links, by tab position: each to its screen's address. */
const TAB_LINKS = TAB_ROUTES.map((route: TabRoute) =>
  pageLinkProps(addressOf({ routes: [{ name: route }] })),
);

interface HeaderLinkProps {
  title: string;
  count?: string;
  /** Drawn in the primary red, as the bar marks its selected tab. */
  selected: boolean;
  /** The link's own screen is the one shown. */
  current: boolean;
  index: number;
  onOpen: (index: number, event: GestureResponderEvent) => void;
  /** An icon before the title, carrying the count's badge. */
  icon?: IconName;
}

/** One destination of the header: a tab of the bottom bar, under its title. */
const HeaderLink = memo(function HeaderLink({
  title,
  count,
  selected,
  current,
  index,
  onOpen,
  icon,
}: HeaderLinkProps) {
  const pairs = usePairs();
  const color = selected ? pairs.accent : colors.hint;
  const badge = showsBadge(count);
  return (
    <Pressable
      role="link"
      aria-label={badge ? `${title}, ${count}` : title}
      aria-current={current ? 'page' : undefined}
      {...TAB_LINKS[index]}
      onPress={(event) => onOpen(index, event)}
      style={({ pressed }) => [styles.link, icon !== undefined && styles.iconLink, pressed && styles.pressed]}
    >
      {/* The title comes first in reading order, so that the visible texts read as the name "Kosár, 3"
          does (an icon's row is reversed to draw it before the title). The web joins the texts without a
          gap: the title's trailing space, which a one-line text does not draw, is that gap. */}
      <AppText weight="medium" numberOfLines={1} style={[styles.linkText, { color }]}>
        {badge && Platform.OS === 'web' ? `${title} ` : title}
      </AppText>
      {icon === undefined ? (
        badge && <CountBadge count={count} testID={`badge-${title}`} style={styles.textBadge} />
      ) : (
        <View>
          <Icon name={icon} color={color} />
          {badge && <CountBadge count={count} testID={`badge-${title}`} style={styles.iconBadge} />}
        </View>
      )}
    </Pressable>
  );
});

/** The header's search field: Enter opens the search tab with the typed text, which searches it there. */
function HeaderSearch() {
  const holders = useHolders();
  const [text, setText] = useState('');
  const search = useCallback(
    (filter: string) => {
      selectTab(holders, SEARCH_TAB);
      replace('Explore', { filter });
    },
    [holders],
  );
  return <SearchBox text={text} onChangeText={setText} onSearch={search} style={styles.search} />;
}

/**
 * The desktop layout's navigation in place of the bottom bar: the restaurant's name (home), the bar's
 * destinations but the cart as links, the search field, and the cart at the right. Shown above every
 * screen but the splash, so a destination is also opened from a screen pushed over a tab.
 */
export function DesktopHeader({ route }: { route: RouteName }) {
  const holders = useHolders();
  const { shown, selected, counts } = useShownTabs();
  const open = useCallback(
    (index: number, event: GestureResponderEvent) => {
      if (opensInApp(event) && TAB_ROUTES[index] !== route) openTab(holders, index);
    },
    [holders, route],
  );
  return (
    <View role="navigation" aria-label={MAIN_MENU_NAME} style={styles.header}>
      <View style={styles.row}>
        <Pressable
          role="link"
          aria-label={config.restaurantName}
          {...TAB_LINKS[HOME_TAB]}
          onPress={(event) => open(HOME_TAB, event)}
          style={({ pressed }) => [styles.link, styles.name, pressed && styles.pressed]}
        >
          <AppText weight="bold" style={styles.nameText}>
            {config.restaurantName}
          </AppText>
        </Pressable>
        <View style={styles.links}>
          {shown.map((tab) => {
            const index = tabIndex(tab.route);
            return index === CART_TAB ? null : (
              <HeaderLink
                key={tab.route}
                title={tab.title}
                count={counts[tab.route]}
                selected={index === selected}
                current={tab.route === route}
                index={index}
                onOpen={open}
              />
            );
          })}
        </View>
        <HeaderSearch />
        <HeaderLink
          title="Kosár"
          icon="cart"
          count={counts.CartScreen}
          selected={selected === CART_TAB}
          current={route === 'CartScreen'}
          index={CART_TAB}
          onOpen={open}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: colors.surface, zIndex: 1, ...kDefaultShadow },
  // Wraps onto a second line rather than cutting titles when large text needs more room.
  row: {
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.xs,
    // The links' own padding brings their texts in line with the screens' margin.
    paddingHorizontal: space.xl - space.m,
    paddingVertical: space.xs,
  },
  name: { marginRight: space.m },
  nameText: { fontSize: 20, color: colors.text },
  links: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  link: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    columnGap: 6,
    paddingHorizontal: space.m,
    borderRadius: 8,
  },
  iconLink: { flexDirection: 'row-reverse' },
  pressed: { opacity: 0.7 },
  linkText: { fontSize: 15 },
  textBadge: { position: 'relative' },
  iconBadge: { top: -8, left: 14 },
  search: {
    flexGrow: 1,
    flexShrink: 1,
    flexBasis: 240,
    minHeight: MIN_TARGET,
    maxWidth: 420,
    marginLeft: 'auto',
    borderRadius: 22,
    backgroundColor: colors.scaffold,
  },
});

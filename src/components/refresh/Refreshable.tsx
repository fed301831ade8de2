import type { ReactElement, ReactNode } from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';

import { colors } from '@/theme/colors';

/** What a scrolling list (ScrollView, FlatList) offers of itself: the web follows touches on its node. */
export interface Scrollable {
  getScrollableNode(): unknown;
}

/** The props to spread on the scrolling list. */
export interface RefreshScrollProps {
  ref?: (scroller: Scrollable | null) => void;
  refreshControl?: ReactElement<RefreshControlProps>;
}

export interface RefreshableProps {
  /** Whether the reload runs: the indicator shows while it does. */
  refreshing: boolean;
  /** Reloads the list; called by a pull from its top (or the web's "Frissítés" button). */
  onRefresh: () => void;
  /** Draws the list with `scroll` spread on it and `header` (where there is one) at its top. */
  children: (scroll: RefreshScrollProps, header: ReactElement | null) => ReactNode;
}

/** A scrolling list reloaded by a pull from its top: the platform's own pull to refresh. */
export function Refreshable({ refreshing, onRefresh, children }: RefreshableProps) {
  const refreshControl = (
    <RefreshControl
      refreshing={refreshing}
      onRefresh={onRefresh}
      tintColor={colors.primary}
      colors={[colors.primary]}
      progressBackgroundColor={colors.card}
    />
  );
  return children({ refreshControl }, null);
}

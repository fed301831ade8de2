import type { ReactNode } from 'react';
import { RefreshControl, ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { colors } from '@/theme/colors';

export interface HomeScrollProps {
  /** Whether the reload runs: the indicator shows while it does. */
  refreshing: boolean;
  /** Reloads the page; called by a pull from the top. */
  onRefresh: () => void;
  contentContainerStyle?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/** The home page's scrolling column, reloaded by a pull from its top. */
export function HomeScroll({ refreshing, onRefresh, contentContainerStyle, children }: HomeScrollProps) {
  return (
    <ScrollView
      testID="home-scroll"
      contentContainerStyle={contentContainerStyle}
      refreshControl={
        <RefreshControl
          refreshing={refreshing}
          onRefresh={onRefresh}
          tintColor={colors.primary}
          colors={[colors.primary]}
          progressBackgroundColor={colors.card}
        />
      }
    >
      {children}
    </ScrollView>
  );
}

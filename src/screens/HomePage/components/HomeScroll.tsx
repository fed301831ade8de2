import type { ReactNode } from 'react';
import { ScrollView, type StyleProp, type ViewStyle } from 'react-native';

import { Refreshable } from '@/components/refresh/Refreshable';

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
    <Refreshable refreshing={refreshing} onRefresh={onRefresh}>
      {(scroll, header) => (
        <ScrollView {...scroll} testID="home-scroll" contentContainerStyle={contentContainerStyle}>
          {header}
          {children}
        </ScrollView>
      )}
    </Refreshable>
  );
}

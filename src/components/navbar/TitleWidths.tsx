import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TABS, type TabRoute } from '@/navigation/tabs';
import { SizeConfig } from '@/theme/SizeConfig';

import { tabTitleSize } from './NavBarItem';

export type TitleWidthMap = Partial<Record<TabRoute, number>>;

/** The measured width of each tab title, and the handler that `TitleWidths` reports them to. */
export function useTitleWidths(): [TitleWidthMap, (route: TabRoute, width: number) => void] {
  const [widths, setWidths] = useState<TitleWidthMap>({});
  const onWidth = useCallback(
    (route: TabRoute, width: number) =>
      setWidths((known) => (known[route] === width ? known : { ...known, [route]: width })),
    [],
  );
  return [widths, onWidth];
}

/**
 * Every tab title drawn out of sight at its whole width, as the bar would draw it, so that the bar knows
 * whether they fit even while it shows its icons alone (and again when the window or the text size
 * changes). Hidden from assistive technology: the tabs carry the names.
 */
export const TitleWidths = memo(function TitleWidths({
  onWidth,
}: {
  onWidth: (route: TabRoute, width: number) => void;
}) {
  const fontSize = tabTitleSize(SizeConfig.screenWidth);
  return (
    <View aria-hidden style={styles.layer}>
      {TABS.map((tab) => (
        <AppText
          key={tab.route}
          numberOfLines={1}
          testID={`tab-title-width-${tab.title}`}
          onLayout={(event) => onWidth(tab.route, event.nativeEvent.layout.width)}
          style={[styles.title, { fontSize }]}
        >
          {tab.title}
        </AppText>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  // A row, so that the titles are measured at their own width, not at most the bar's.
  layer: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 0,
    flexDirection: 'row',
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
  },
  title: { position: 'absolute' },
});

import { memo } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { MIN_TARGET } from '@/components/touchTarget';

import { IndicatorBar } from './IndicatorBar';
import { BAR_GAP } from './indicatorBarStyle';

/** What a screen reader says for a page's dot: "1. oldal / 3" for the first of three pages. */
export const pageIndicatorLabel = (page: number, count: number) => `${page + 1}. oldal / ${count}`;

export interface PageIndicatorProps {
  count: number;
  current: number;
  /** Opens the page of a dot, which is a button. */
  onSelect: (page: number) => void;
}

/** The page dots: one bar per page, the current one red; each one opens its page. */
export function PageIndicator({ count, current, onSelect }: PageIndicatorProps) {
  return (
    <View style={styles.row}>
      {Array.from({ length: count }, (_, page) => (
        <PageDot key={page} page={page} count={count} active={page === current} onSelect={onSelect} />
      ))}
    </View>
  );
}

const PageDot = memo(function PageDot({
  page,
  count,
  active,
  onSelect,
}: {
  page: number;
  count: number;
  active: boolean;
  onSelect: (page: number) => void;
}) {
  // The web names the shown page with aria-current (a button has no selected state there).
  const shown: object = Platform.OS === 'web' ? { 'aria-current': active } : { 'aria-selected': active };
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={pageIndicatorLabel(page, count)}
      {...shown}
      onPress={() => onSelect(page)}
      style={styles.dot}
    >
      <IndicatorBar active={active} />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  // The bar and the gap after it, as high as a target (the bar's 4 and the specified 20 above and below):
  // as wide as the bars' spacing allows without overlapping the next dot.
  dot: { minHeight: MIN_TARGET, paddingRight: BAR_GAP, justifyContent: 'center' },
});

import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';

import { PULL_THRESHOLD, PullTracker } from './pullToRefresh';
import type { RefreshableProps, Scrollable } from './Refreshable';

/** How far the indicator follows the finger: half its travel, and no lower than where it rests while loading. */
const INDICATOR_SIZE = 40;
const RESTING_OFFSET = 16;
const shownOffset = (pull: number) =>
  Math.min(pull / 2, PULL_THRESHOLD / 2 + RESTING_OFFSET) - INDICATOR_SIZE;

/** A mouse or trackpad as the main pointer: there is no finger to pull with. */
const FINE_POINTER = '(hover: hover) and (pointer: fine)';

function useFinePointer(): boolean {
  const [fine, setFine] = useState(() => window.matchMedia(FINE_POINTER).matches);
  useEffect(() => {
    const query = window.matchMedia(FINE_POINTER);
    const changed = () => setFine(query.matches);
    query.addEventListener('change', changed);
    return () => query.removeEventListener('change', changed);
  }, []);
  return fine;
}

/**
 * The browser has no pull to refresh for a scrolling element: the page follows the touches on the list
 * itself. A pull from the top moves the indicator down with the finger and reloads once it passes the
 * threshold; while it pulls, the browser's own scrolling and overscroll stay out of it. With a mouse as the
 * main pointer a "Frissítés" button at the list's top reloads instead; phones keep their layout.
 */
export function Refreshable({ refreshing, onRefresh, children }: RefreshableProps) {
  // The list hands itself over as it mounts; the touches are followed on its node from then on.
  const [scroller, setScroller] = useState<Scrollable | null>(null);
  const [pull, setPull] = useState(0);
  const finePointer = useFinePointer();
  // The touch listeners stay attached for the list's life and read the newest props from here.
  const latest = useRef({ refreshing, onRefresh });
  useEffect(() => {
    latest.current = { refreshing, onRefresh };
  }, [refreshing, onRefresh]);

  useEffect(() => {
    const node: unknown = scroller?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return;
    const tracker = new PullTracker();
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1 && !latest.current.refreshing) {
        tracker.start(event.touches[0].clientY, node.scrollTop);
      } else {
        tracker.cancel();
        setPull(0);
      }
    };
    const onMove = (event: TouchEvent) => {
      const distance = tracker.move(event.touches[0].clientY, node.scrollTop);
      setPull(distance);
      if (distance > 0 && event.cancelable) event.preventDefault();
    };
    const onEnd = () => {
      setPull(0);
      if (tracker.end()) latest.current.onRefresh();
    };
    const onCancel = () => {
      tracker.cancel();
      setPull(0);
    };
    node.addEventListener('touchstart', onStart, { passive: true });
    node.addEventListener('touchmove', onMove, { passive: false });
    node.addEventListener('touchend', onEnd);
    node.addEventListener('touchcancel', onCancel);
    return () => {
      node.removeEventListener('touchstart', onStart);
      node.removeEventListener('touchmove', onMove);
      node.removeEventListener('touchend', onEnd);
      node.removeEventListener('touchcancel', onCancel);
    };
  }, [scroller]);

  const offset = refreshing ? RESTING_OFFSET : shownOffset(pull);
  const header = finePointer ? (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Frissítés"
        accessibilityState={{ busy: refreshing, disabled: refreshing }}
        disabled={refreshing}
        onPress={onRefresh}
        style={styles.button}
      >
        <AppText weight="medium" style={styles.buttonText}>
          Frissítés
        </AppText>
      </Pressable>
    </View>
  ) : null;
  return (
    <View style={styles.frame}>
      {children({ ref: setScroller }, header)}
      {(refreshing || pull > 0) && (
        <View
          testID="refresh-indicator"
          pointerEvents="none"
          style={[styles.indicator, { transform: [{ translateY: offset }] }]}
        >
          <ActivityIndicator
            color={colors.primary}
            animating={refreshing || pull >= PULL_THRESHOLD}
            hidesWhenStopped={false}
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
  bar: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: 10 },
  button: { minHeight: 44, minWidth: 44, paddingHorizontal: 16, justifyContent: 'center', borderRadius: 22 },
  buttonText: { color: colors.hint },
  indicator: {
    position: 'absolute',
    top: 0,
    alignSelf: 'center',
    width: INDICATOR_SIZE,
    height: INDICATOR_SIZE,
    borderRadius: INDICATOR_SIZE / 2,
    backgroundColor: colors.card,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

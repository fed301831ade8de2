import { useCallback, useState, type ReactNode } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ScrollColumn } from '@/components/ScrollColumn';
import { colors } from '@/theme/colors';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { space } from '@/theme/spacing';

/** Width of the column beside the page's content: about a phone's, which the amounts are drawn for. */
const ASIDE_WIDTH = 440;

export interface DesktopColumnsProps {
  /** The page's own content (lines, choices): the left column on a desktop. */
  main: ReactNode;
  /** The amounts and the way on: after `main` on a phone, beside it and always in view on a desktop. */
  aside: ReactNode;
  /** Padding of the phone layout's column. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * One scrolling column on a phone; on a desktop two columns in the content width, the aside a card that
 * stays at the top of the window while the page scrolls (and scrolls on its own when taller than the
 * window). Both layouts hold the same elements, so a window resized across the switch keeps what the
 * columns hold (a field's focus and text, the scroll).
 */
export function DesktopColumns({ main, aside, contentStyle, testID }: DesktopColumnsProps) {
  const desktop = useDesktopLayout();
  const [height, setHeight] = useState<number | undefined>(undefined);
  const onLayout = useCallback((event: LayoutChangeEvent) => setHeight(event.nativeEvent.layout.height), []);
  return (
    <ScrollColumn
      testID={testID}
      contentStyle={desktop ? styles.frame : contentStyle}
      onLayout={desktop ? onLayout : undefined}
    >
      <View style={desktop && styles.main}>{main}</View>
      <View
        style={
          desktop
            ? [styles.aside, height !== undefined && { maxHeight: height - 2 * FRAME_PADDING }]
            : styles.phoneAside
        }
      >
        {aside}
      </View>
    </ScrollColumn>
  );
}

/**
 * The part of an aside that gives way in a window too short for the whole aside (on a desktop): it
 * shrinks, down to about a line of text, and scrolls on its own, so that what follows it stays in view.
 * While it scrolls it is a Tab stop, so that the keys scroll it too. Its parents in the aside must be
 * allowed to shrink as well (`flexShrink: 1`).
 */
export function GivesWay({ children }: { children: ReactNode }) {
  const desktop = useDesktopLayout();
  const [shown, setShown] = useState(0);
  const [whole, setWhole] = useState(0);
  const onShown = useCallback((event: LayoutChangeEvent) => setShown(event.nativeEvent.layout.height), []);
  const onWhole = useCallback((event: LayoutChangeEvent) => setWhole(event.nativeEvent.layout.height), []);
  const scrolls = desktop && whole > shown + 1;
  return (
    <View
      style={desktop && styles.givesWay}
      onLayout={desktop ? onShown : undefined}
      focusable={scrolls ? true : undefined}
    >
      <View onLayout={desktop ? onWhole : undefined}>{children}</View>
    </View>
  );
}

const FRAME_PADDING = space.xl;

// Only the web has the desktop layout; React Native's types name neither of these values.
const sticky = { position: 'sticky' } as unknown as ViewStyle;
const scrollsWhenShort = { overflowY: 'auto' } as unknown as ViewStyle;

const styles = StyleSheet.create({
  frame: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    alignSelf: 'center',
    width: '100%',
    maxWidth: CONTENT_MAX_WIDTH,
    columnGap: space.xxl,
    padding: FRAME_PADDING,
  },
  main: { flex: 1 },
  aside: {
    ...sticky,
    ...scrollsWhenShort,
    top: FRAME_PADDING,
    width: ASIDE_WIDTH,
    paddingVertical: space.xl,
    borderRadius: 20,
    backgroundColor: colors.surface,
  },
  // A panel that fills the rest of the screen (flex 1) still reaches the bottom.
  phoneAside: { flexGrow: 1 },
  givesWay: { ...scrollsWhenShort, flexShrink: 1, minHeight: 48 },
});

import { useEffect, useEffectEvent, useMemo } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { colors } from '@/theme/colors';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { space } from '@/theme/spacing';

import { NOTICE_MARGIN, desktopNotice } from './desktopNotice';
import { NoticeClock, type NoticeHold } from './noticeClock';
import { screenReaderRunning } from './screenReader';

export const UNDO_TEXT = 'Visszavonás';
/** How long an undo notice stays while nobody holds it. */
export const UNDO_NOTICE_MS = 5000;

/** One undo notice; a new `id` is a new notice, with its whole time. */
export interface UndoNoticeValue {
  id: number;
  text: string;
}

export interface UndoNoticeProps {
  /** The notice shown, or null. */
  notice: UndoNoticeValue | null;
  /** "Visszavonás" was pressed. */
  onUndo: () => void;
  /** The notice's time ran out. */
  onExpire: () => void;
}

/**
 * A short notice with one undo action near the bottom of its screen. It is read out politely and takes
 * no focus; its time stands still while the keyboard is on it or the pointer over it, and a screen
 * reader's user (who may need longer to reach it) keeps it until the next one. Its message area stays
 * mounted between notices, so that browsers announce each new text in it. On the desktop layout it is a
 * card at the top right of its screen, as the flash bars are at the window's.
 */
export function UndoNotice({ notice, onUndo, onExpire }: UndoNoticeProps) {
  const id = notice?.id;
  const text = notice?.text;
  const clock = useMemo(() => (id === undefined ? null : new NoticeClock(UNDO_NOTICE_MS)), [id]);
  const expire = useEffectEvent(onExpire);
  const desktop = useDesktopLayout();

  useEffect(() => {
    if (clock === null || text === undefined) return;
    if (screenReaderRunning()) {
      // iOS has no live regions.
      if (Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(text);
      return;
    }
    clock.start(() => expire());
    return () => clock.stop();
  }, [clock, text]);

  const hold = (reason: NoticeHold) => () => clock?.hold(reason);
  const release = (reason: NoticeHold) => () => clock?.release(reason);

  return (
    <View style={[styles.host, desktop ? styles.hostTop : styles.hostBottom]} pointerEvents="box-none">
      <View
        testID="undo-notice"
        // The empty live region stays for the next notice, but takes no taps from what lies under it.
        pointerEvents={notice === null ? 'none' : 'auto'}
        style={[notice === null ? undefined : styles.bar, desktop && desktopNotice.card]}
        onPointerEnter={hold('pointer')}
        onPointerLeave={release('pointer')}
      >
        <View
          accessible={notice !== null}
          role="status"
          aria-live="polite"
          accessibilityLiveRegion="polite"
          style={styles.message}
        >
          {notice !== null && <AppText style={styles.text}>{notice.text}</AppText>}
        </View>
        {notice !== null && (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={UNDO_TEXT}
            onPress={onUndo}
            onFocus={hold('focus')}
            onBlur={release('focus')}
            style={styles.action}
          >
            <AppText weight="bold" style={styles.text}>
              {UNDO_TEXT}
            </AppText>
          </Pressable>
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // Above the screen's content, which comes after it in the reading order.
  host: { position: 'absolute', left: 0, right: 0, padding: space.s, zIndex: 1 },
  hostBottom: { bottom: 0 },
  // On the desktop layout at the top right of the screen's content, below the header.
  hostTop: { top: 0, padding: NOTICE_MARGIN },
  bar: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    paddingLeft: space.l,
    paddingRight: space.xs,
    borderRadius: 8,
    backgroundColor: colors.toast,
  },
  message: { flexGrow: 1, flexShrink: 1, flexBasis: 160, paddingVertical: space.s },
  text: { color: colors.white, fontSize: 14 },
  action: {
    minHeight: MIN_TARGET,
    minWidth: MIN_TARGET,
    justifyContent: 'center',
    paddingHorizontal: space.s,
    marginLeft: 'auto',
  },
});

import { useRef } from 'react';
import { StyleSheet, View, type ViewProps } from 'react-native';
import type { MessageComponentProps } from 'react-native-flash-message';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppText } from '@/components/AppText';
import { NoticeIcon } from '@/components/notices/NoticeIcon';
import { NOTICE_MARGIN, desktopNotice } from '@/components/notices/desktopNotice';
import { useGiveWayToFocus } from '@/components/notices/focusClearance';
import { colors } from '@/theme/colors';
import { useDesktopLayout } from '@/theme/desktopLayout';

const PADDING = 16;

/**
 * What the host hands its bar: the message, where it shows, and the touchable's handlers that close it on
 * a tap. The host's options for its stock bar come along too; a view drops the props it does not know.
 */
type FlashBarProps = Pick<MessageComponentProps, 'message' | 'position'> & ViewProps;

/**
 * The flash bar, drawn here rather than by the package, whose stock bar lays its own paddings, a guessed
 * status-bar height and a heavier title weight over ours. Screen readers read it out when it appears: an
 * error as an alert, a success as a status message. The system's bars keep their room: the top inset
 * over a bar at the top, the bottom one under a bar at the bottom. A bar never covers the focused control
 * (`useGiveWayToFocus`). On the desktop layout it is a card at the window's top right (or bottom right).
 */
export function FlashBar({ message, position, ...touchable }: FlashBarProps) {
  const insets = useSafeAreaInsets();
  const desktop = useDesktopLayout();
  const bar = useRef<View>(null);
  useGiveWayToFocus(bar, position === 'bottom' ? 'bottom' : 'top');
  const error = message.type === 'danger';
  const edge =
    position === 'bottom' ? { paddingBottom: PADDING + insets.bottom } : { paddingTop: PADDING + insets.top };
  return (
    <View
      {...touchable}
      ref={bar}
      accessible
      role={error ? 'alert' : 'status'}
      aria-live={error ? 'assertive' : 'polite'}
      accessibilityHint="Koppints a bezáráshoz"
      style={[
        styles.bar,
        { backgroundColor: message.backgroundColor },
        edge,
        desktop && [desktopNotice.card, position === 'bottom' ? styles.offBottom : styles.offTop],
      ]}
    >
      {error ? <NoticeIcon.Error /> : <NoticeIcon.Success />}
      <View style={styles.texts}>
        <AppText weight="bold" style={styles.title}>
          {message.message}
        </AppText>
        <AppText style={styles.message}>{message.description}</AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    padding: PADDING,
    borderLeftWidth: 5,
    borderLeftColor: colors.noticeStripe,
  },
  offTop: { marginTop: NOTICE_MARGIN, marginRight: NOTICE_MARGIN },
  offBottom: { marginBottom: NOTICE_MARGIN, marginRight: NOTICE_MARGIN },
  texts: { flex: 1 },
  title: { color: colors.white, fontSize: 16 },
  message: { color: colors.white, fontSize: 14 },
});

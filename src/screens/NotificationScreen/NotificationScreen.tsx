import { useRoute } from '@react-navigation/native';
import { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';

import { requestNotifications } from '@/api/notifications';
import { ScreenTitle } from '@/components/ScreenTitle';
import { MissingNotice } from '@/components/errors/MissingNotice';
import { TabScreen } from '@/components/TabScreen';
import { useReadableWidth } from '@/components/readableWidth';
import { logException } from '@/lib/log';
import { useSessionEnded } from '@/session/useSession';
import { useHolders, useWatch } from '@/state/AppState';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

import { NotificationItem } from './components/NotificationItem';
import {
  applyNotificationAnswer,
  endFetchTurn,
  shownNotifications,
  takeFetchTurn,
  type ShownNotification,
} from './notificationFetch';

const entryKey = (_entry: ShownNotification, index: number) => String(index);

const renderEntry: ListRenderItem<ShownNotification> = ({ item }) => (
  <NotificationItem title={item.title} message={item.message} date={item.date} />
);

/** The notification tab: the list kept in the holder, fetched on the first visit and after each push. */
export function NotificationScreen() {
  const holders = useHolders();
  const notification = useWatch(holders.notification);
  const version = notification.version;
  const { key } = useRoute();
  // Also marks the tab as no longer shown: it is left without the bar, which would otherwise do so.
  const onSessionEnded = useSessionEnded();
  // The holder marks the list as read silently: an answer that leaves it empty redraws through this.
  const [answered, setAnswered] = useState(0);

  // Runs after every change of the holder (a push among them); the check itself decides whether to send.
  useEffect(() => {
    const turn = takeFetchTurn(holders.notification);
    if (turn === null) return;
    requestNotifications({
      context: turn.first ? key : undefined,
      onAnswer: (body) => {
        applyNotificationAnswer(body, holders.notification, turn);
        setAnswered((count) => count + 1);
      },
      onSessionEnded,
    })
      .catch(logException)
      .finally(() => endFetchTurn(turn, holders.notification));
  }, [version, holders, key, onSessionEnded]);

  useEffect(() => {
    holders.notification.clearUnreadMessage();
  }, [holders]);

  // Cheap, and the screen renders again almost only when the holder has changed.
  const entries = shownNotifications(notification.messages);
  const readable = useReadableWidth();
  const titleSize = useMemo(() => ({ fontSize: 0.05 * SizeConfig.screenWidth }), []);

  return (
    <TabScreen>
      <FlatList
        testID="notification-list"
        contentContainerStyle={readable}
        data={entries}
        keyExtractor={entryKey}
        renderItem={renderEntry}
        // Only once an answer has told: a list still loading is not an empty one.
        ListEmptyComponent={notification.startupRead ? <MissingNotice text="Nincs értesítésed." /> : null}
        extraData={answered}
        ListHeaderComponent={
          <ScreenTitle weight="semibold" style={[styles.title, titleSize]}>
            Értesítések
          </ScreenTitle>
        }
      />
    </TabScreen>
  );
}

const styles = StyleSheet.create({
  title: { color: colors.textSelection, textAlign: 'center', padding: space.l },
});

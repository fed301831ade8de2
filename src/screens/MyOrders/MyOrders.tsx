import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { requestOrders } from '@/api/orders';
import { orderAttempt } from '@/api/orderAttempt';
import { PushedScreen } from '@/components/PushedScreen';
import { MissingNotice } from '@/components/errors/MissingNotice';
import { Refreshable } from '@/components/refresh/Refreshable';
import type { MyOrderModel } from '@/models/MyOrderModel';
import type { ScreenContext } from '@/api/ApiService';
import { logException } from '@/lib/log';
import { useNotificationPushed, useSessionEnded } from '@/session/useSession';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { useLatestCall } from '@/hooks/useLatestCall';

import { MyOrderCard } from './components/MyOrderCard';
import { readOrders } from './orderTexts';

// Order numbers are the shop's texts and need not be unique or present.
const orderKey = (_order: MyOrderModel, index: number) => String(index);

/**
 * The fields are passed one by one as plain texts, so the memoised card can compare them by value.
 */
const renderOrder: ListRenderItem<MyOrderModel> = ({ item }) => (
  <MyOrderCard
    orderNo={item.orderNo}
    date={item.date}
    quantity={item.quantity}
    amount={item.amount}
    status={item.status}
  />
);

/**
 * The user's past orders in the order the back end sends them: read when the screen opens, again without
 * the loader when a notification is pushed (an order's state has moved) and on a pull or "Frissítés".
 */
export function MyOrders() {
  const { key } = useRoute();
  const sessionEnded = useSessionEnded();
  // Null until an answer has told which orders there are, so that a loading list does not say "none".
  const [orders, setOrders] = useState<readonly MyOrderModel[] | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const beginCall = useLatestCall();

  /** With a context the loader shows; a reload keeps the shown list until its answer replaces it. */
  const loadOrders = useCallback(
    async (context?: ScreenContext) => {
      const isLatest = beginCall();
      const onSuccess = (body: JsonObject) => {
        if (!isLatest()) return;
        const read = readOrders(body);
        if (read !== null) setOrders(read);
      };
      try {
        await requestOrders({ context, onAnswer: onSuccess, onSessionEnded: sessionEnded });
      } catch (error) {
        logException(error);
      }
    },
    [beginCall, sessionEnded],
  );

  const getOrders = useCallback(
    (context: ScreenContext) => {
      setOrders(null);
      return loadOrders(context);
    },
    [loadOrders],
  );

  const _onRefresh = useCallback(async () => {
    setRefreshing(true);
    await loadOrders();
    setRefreshing(false);
  }, [loadOrders]);

  // An order seen here and sent again is meant as a new one.
  useEffect(() => orderAttempt.end(), []);
  // One call per opening.
  useAfterFirstFrame(useCallback(() => void getOrders(key), [getOrders, key]));
  useNotificationPushed(useCallback(() => void loadOrders(), [loadOrders]));

  return (
    <PushedScreen title="Rendeléseim" readable>
      <Refreshable refreshing={refreshing} onRefresh={_onRefresh}>
        {(scroll, header) => (
          <FlatList
            {...scroll}
            testID="my-orders"
            data={orders}
            keyExtractor={orderKey}
            renderItem={renderOrder}
            ListHeaderComponent={header}
            ListEmptyComponent={orders === null ? null : <MissingNotice text="Még nincs rendelésed." />}
          />
        )}
      </Refreshable>
    </PushedScreen>
  );
}

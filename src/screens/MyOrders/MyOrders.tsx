import { useRoute } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, type ListRenderItem } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { requestOrders } from '@/api/orders';
import { orderAttempt } from '@/api/orderAttempt';
import { PushedScreen } from '@/components/PushedScreen';
import { MissingNotice } from '@/components/errors/MissingNotice';
import type { MyOrderModel } from '@/models/MyOrderModel';
import type { ScreenContext } from '@/api/ApiService';
import { logException } from '@/lib/log';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';

import { MyOrderCard } from './components/MyOrderCard';
import { readOrders } from './orderTexts';

// Order numbers are the shop's texts and need not be unique or present.
const orderKey = (_order: MyOrderModel, index: number) => String(index);

const renderOrder: ListRenderItem<MyOrderModel> = ({ item }) => (
  <MyOrderCard
    orderNo={item.orderNo}
    date={item.date}
    quantity={item.quantity}
    amount={item.amount}
    status={item.status}
  />
);

/** The user's past orders in the order the back end sends them, read once per opening. */
export function MyOrders() {
  const { key } = useRoute();
  const sessionEnded = useSessionEnded();
  // Null until an answer has told which orders there are, so that a loading list does not say "none".
  const [orders, setOrders] = useState<readonly MyOrderModel[] | null>(null);

  const getOrders = useCallback(
    async (context: ScreenContext) => {
      setOrders(null);
      const onSuccess = (body: JsonObject) => {
        const read = readOrders(body);
        if (read !== null) setOrders(read);
      };
      try {
        await requestOrders({ context, onAnswer: onSuccess, onSessionEnded: sessionEnded });
      } catch (error) {
        logException(error);
      }
    },
    [sessionEnded],
  );

  // An order seen here and sent again is meant as a new one.
  useEffect(() => orderAttempt.end(), []);
  // One call per opening.
  useAfterFirstFrame(useCallback(() => void getOrders(key), [getOrders, key]));

  return (
    <PushedScreen title="Rendeléseim">
      <FlatList
        testID="my-orders"
        data={orders}
        keyExtractor={orderKey}
        renderItem={renderOrder}
        ListEmptyComponent={orders === null ? null : <MissingNotice text="Még nincs rendelésed." />}
      />
    </PushedScreen>
  );
}

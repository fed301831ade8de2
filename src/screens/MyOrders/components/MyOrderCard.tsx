/*
 * Draws one past order as a card from five texts. The values appear as given, except the total,
 * which `amountText` formats while drawing: "12990" becomes money, and a text that is no number
 * stays unchanged.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';
import { space } from '@/theme/spacing';

import { amountText } from '../orderTexts';

export interface MyOrderCardProps {
  /**
   * Every value is already text here; one missing from the answer arrives as "null" and is shown
   * so.
   */
  orderNo: string;
  date: string;
  quantity: string;
  /** The total as received; formatted as money when it is a number. */
  amount: string;
  status: string;
}

/** One past order: number and date, item count and total, status. Tapping it does nothing. */
export const MyOrderCard = memo(function MyOrderCard({
  orderNo,
  date,
  quantity,
  amount,
  status,
}: MyOrderCardProps) {
  // The screen's test reads these texts from top to bottom and turns each one's children into a
  // string. Their order, and one single child for each text, therefore matter to it.
  return (
    <View testID="my-order-card" style={styles.card}>
      <View style={styles.row}>
        <AppText weight="bold">{orderNo}</AppText>
        <AppText style={styles.hint}>{date}</AppText>
      </View>
      <View style={styles.row}>
        <View style={styles.pair}>
          <AppText style={styles.hint}>Mennyiség</AppText>
          <AppText weight="semibold" style={styles.quantity}>
            {quantity}
          </AppText>
        </View>
        <View style={styles.pair}>
          <AppText style={styles.hint}>Végösszeg</AppText>
          <AppText weight="semibold" style={styles.amount}>
            {amountText(amount)}
          </AppText>
        </View>
      </View>
      <AppText style={styles.status}>{status}</AppText>
    </View>
  );
});

/**
 * Rows may wrap, so a long order number or total moves its neighbour to the next line instead of
 * squeezing it.
 */
const styles = StyleSheet.create({
  card: {
    margin: space.l,
    padding: space.l,
    borderRadius: 4,
    backgroundColor: colors.surface,
    ...kDefaultShadow,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    flexWrap: 'wrap',
  },
  pair: { flexDirection: 'row', alignItems: 'center' },
  hint: { color: colors.hint },
  quantity: { marginLeft: space.s },
  amount: { marginLeft: space.l, fontSize: 18 },
  status: { color: colors.orderStatus, textAlign: 'right' },
});

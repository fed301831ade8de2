import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PoliteAnnouncement } from '@/components/PoliteAnnouncement';
import { Utils } from '@/components/Utils';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { wholeWords } from '@/theme/wholeWords';

export interface AmountRowProps {
  label: string;
  /** Forint amount, shown in the money format at the right. */
  amount: number;
  /** Finds the amount's text in tests. */
  testID?: string;
}

/** A label at the left and a money amount at the right, as in the cart and checkout totals. */
export const AmountRow = memo(function AmountRow({ label, amount, testID }: AmountRowProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <AppText testID={testID} style={styles.amount}>
        {Utils.formatMoney(amount)}
      </AppText>
    </View>
  );
});

/**
 * The final amount of a summary: bold label, larger amount in the accent red. A screen reader hears it
 * when it changes (a quantity stepped, a delivery price come).
 */
export const TotalRow = memo(function TotalRow({ label, amount, testID }: AmountRowProps) {
  const text = Utils.formatMoney(amount);
  const pairs = usePairs();
  return (
    <View style={styles.row}>
      <PoliteAnnouncement text={`${label}: ${text}`} />
      <AppText weight="bold" style={styles.totalLabel}>
        {label}
      </AppText>
      <AppText
        weight="bold"
        testID={testID}
        style={[styles.total, { color: pairs.accent, fontSize: SizeConfig.screenWidth * 0.055 }]}
      >
        {text}
      </AppText>
    </View>
  );
});

/** The thin line between the amounts. */
export function AmountDivider() {
  return <View style={styles.divider} />;
}

const styles = StyleSheet.create({
  // The amount goes below the label, still at the right, when the label's longest word leaves it no room:
  // an amount is read whole, never broken before its "Ft".
  row: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'space-between',
    columnGap: 12,
    paddingVertical: 6,
  },
  label: { flex: 1, fontSize: 15, ...wholeWords },
  amount: { marginLeft: 'auto', fontSize: 15 },
  divider: { height: 1, marginVertical: 6, backgroundColor: colors.hint },
  totalLabel: { flex: 1, fontSize: 16, ...wholeWords },
  total: { marginLeft: 'auto' },
});

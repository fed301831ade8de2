import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountDivider, AmountRow, TotalRow } from '@/components/AmountRows';
import { AppText } from '@/components/AppText';
import { Utils } from '@/components/Utils';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface CartSummaryProps {
  /** Lines total before the cart discount. */
  sum: number;
  /** Cart discount percentage. */
  discount: number;
  /** Cart discount amount. */
  discountPrice: number;
  minOrderValue: number;
  /** Lines total minus the discount amount. */
  cartPrice: number;
}

/** The totals under the cart lines: products, discount, minimum order and the cart value. */
export const CartSummary = memo(function CartSummary({
  sum,
  discount,
  discountPrice,
  minOrderValue,
  cartPrice,
}: CartSummaryProps) {
  const discountLabel =
    discount === 0 ? 'Kosár kedvezmény' : `Kosár kedvezmény (${Utils.formatCompact(discount)}%)`;
  return (
    <View style={styles.root}>
      <AmountRow label="Termékek összesen" amount={sum} testID="cart-sum" />
      <AmountRow label={discountLabel} amount={-discountPrice} testID="cart-discount" />
      {minOrderValue > 0 && (
        <>
          <AmountDivider />
          <AmountRow label="Minimum rendelési összeg" amount={minOrderValue} testID="cart-min-order" />
        </>
      )}
      <AmountDivider />
      <TotalRow label="Összesen" amount={cartPrice} testID="cart-price" />
      <AppText style={styles.note}> + Szállítási díj</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingHorizontal: space.xl, paddingTop: space.s },
  note: { alignSelf: 'flex-end', fontSize: 13, color: colors.hint },
});

/*
 * Shows the checkout's three amounts and, when it is given a handler, the send button. It adds
 * nothing up: the total comes from the parent, which also decides whether the order may be sent.
 * Being memoised, it renders again only when a prop changes, a new `onSend` function included.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountDivider, AmountRow, TotalRow } from '@/components/AmountRows';
import { DefaultButton } from '@/components/DefaultButton';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface CheckoutPanelProps {
  cartPrice: number;
  deliveryPrice: number;
  /**
   * Must already contain the delivery price; the panel does not check it against the other two
   * amounts.
   */
  toPay: number;
  /** Runs "Rendelés leadása"; the button is hidden while this is undefined. */
  onSend: (() => void) | undefined;
}

/** The bottom panel of the checkout: cart value, delivery price, the amount to pay and the send button. */
export const CheckoutPanel = memo(function CheckoutPanel({
  cartPrice,
  deliveryPrice,
  toPay,
  onSend,
}: CheckoutPanelProps) {
  return (
    <View style={styles.panel}>
      <View style={styles.amounts}>
        <AmountRow label="Kosárérték" amount={cartPrice} testID="checkout-cart-price" />
        <AmountRow label="Szállítási díj" amount={deliveryPrice} testID="checkout-delivery-price" />
        <AmountDivider />
        <TotalRow label="Fizetendő" amount={toPay} testID="checkout-to-pay" />
      </View>
      {onSend !== undefined && (
        <View style={styles.button}>
          <DefaultButton text="Rendelés leadása" onPress={onSend} color={colors.primary} />
        </View>
      )}
    </View>
  );
});

/**
 * `flex: 1` lets the panel stretch into the height left in its column, so its background can reach
 * further than the rows.
 */
const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: space.l,
    paddingTop: space.xl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  amounts: { paddingHorizontal: space.xl },
  button: { marginTop: space.xl },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AmountDivider, AmountRow, TotalRow } from '@/components/AmountRows';
import { DefaultButton } from '@/components/DefaultButton';
import { GivesWay } from '@/components/DesktopColumns';
import type { CartItem } from '@/models/CartItem';
import { colors } from '@/theme/colors';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { space } from '@/theme/spacing';

import { OrderedItems } from './OrderedItems';

export interface CheckoutPanelProps {
  /** The cart lines, listed above the amounts. */
  lines: readonly CartItem[];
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

/**
 * The bottom panel of the checkout (on a desktop the card beside the choices): what is ordered, the cart
 * value, delivery price, the amount to pay and the send button.
 */
export const CheckoutPanel = memo(function CheckoutPanel({
  lines,
  cartPrice,
  deliveryPrice,
  toPay,
  onSend,
}: CheckoutPanelProps) {
  const desktop = useDesktopLayout();
  return (
    <View style={[styles.panel, desktop && styles.inCard]}>
      <View style={[styles.amounts, desktop && styles.shrinks]}>
        <GivesWay>
          <OrderedItems lines={lines} />
        </GivesWay>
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

const styles = StyleSheet.create({
  panel: {
    flex: 1,
    marginTop: space.l,
    paddingTop: space.xl,
    backgroundColor: colors.surface,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
  },
  // The card it stands in beside the choices draws the surface and its margins; a long order's lines
  // give way in it (see GivesWay).
  inCard: { marginTop: 0, paddingTop: 0 },
  shrinks: { flexShrink: 1 },
  amounts: { paddingHorizontal: space.xl },
  button: { marginTop: space.xl },
});

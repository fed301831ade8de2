import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { PoliteAnnouncement } from '@/components/PoliteAnnouncement';
import { QuantityStepper } from '@/components/QuantityStepper';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

export interface QuantityPriceRowProps {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  /** The formatted line price; no price line when absent. */
  priceText: string | undefined;
  discount: number | undefined;
}

/** The quantity control at the left; the line price and the discount at the right. */
export const QuantityPriceRow = memo(function QuantityPriceRow({
  quantity,
  onDecrease,
  onIncrease,
  priceText,
  discount,
}: QuantityPriceRowProps) {
  const pairs = usePairs();
  return (
    <View style={styles.row}>
      <View style={styles.quantity}>
        <QuantityStepper
          quantity={quantity}
          onDecrease={onDecrease}
          onIncrease={onIncrease}
          iconSize={20}
          stepStyle={styles.step}
          quantityStyle={styles.quantityText}
          testID="quantity"
        />
      </View>
      <View style={styles.prices}>
        {priceText !== undefined && (
          <AppText weight="bold" testID="line-price" style={styles.price}>
            {priceText}
          </AppText>
        )}
        {/* The quantity and the options change it: a screen reader hears where it ends up. */}
        <PoliteAnnouncement text={priceText} />
        {discount !== undefined && discount > 0 && (
          <AppText weight="bold" style={[styles.discount, { backgroundColor: pairs.accentFill }]}>
            {` -${discount}% `}
          </AppText>
        )}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  // The price moves below the control when both do not fit side by side (large text, a narrow screen).
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', rowGap: 8 },
  quantity: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.surface,
  },
  quantityText: { fontSize: 18, minWidth: 44, textAlign: 'center' },
  prices: { flexGrow: 1, marginLeft: 12, alignItems: 'flex-end' },
  price: { fontSize: 20 },
  discount: { marginTop: space.xxs, fontSize: 14, color: colors.white },
});

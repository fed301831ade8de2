import { memo } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { kDefaultShadow } from '@/theme/constants';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

import { EndButton } from './EndButton';
import { QuantityPriceRow, type QuantityPriceRowProps } from './QuantityPriceRow';

export interface ProductBarProps extends QuantityPriceRowProps {
  onAdd: () => void;
  /** A product without a base price has no price to put into the cart. */
  addDisabled: boolean;
  /** Kept clear below the bar (the phone's home indicator). */
  bottomInset: number;
  onLayout: (event: LayoutChangeEvent) => void;
}

/**
 * The bar at the bottom of the product page, below the scrolling options: the quantity, the line price and
 * "Kosárba teszem", in one row where they fit, the button on a row of its own otherwise.
 */
export const ProductBar = memo(function ProductBar({
  onAdd,
  addDisabled,
  bottomInset,
  onLayout,
  ...row
}: ProductBarProps) {
  return (
    <View
      testID="product-bar"
      onLayout={onLayout}
      style={[styles.bar, { paddingBottom: bottomInset + space.m }]}
    >
      <View style={styles.quantityPrice}>
        <QuantityPriceRow {...row} />
      </View>
      <EndButton text="Kosárba teszem" onPress={onAdd} disabled={addDisabled} />
    </View>
  );
});

const styles = StyleSheet.create({
  bar: {
    ...kDefaultShadow,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'flex-end',
    rowGap: space.m,
    paddingTop: space.m,
    backgroundColor: colors.scaffold,
  },
  // The button reaches the right edge; the price keeps the page's margins. Narrower than its one line, the
  // row wraps inside rather than pushing the stepper out at the left.
  quantityPrice: { flexGrow: 1, flexShrink: 1, paddingHorizontal: space.xl },
});

import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { NetworkImage } from '@/components/NetworkImage';
import { QuantityStepper } from '@/components/QuantityStepper';
import type { CartItem } from '@/models/CartItem';
import { Utils } from '@/components/Utils';
import { useHolders } from '@/state/AppState';
import { SizeConfig, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { kDefaultShadow } from '@/theme/constants';
import { space } from '@/theme/spacing';
import { wholeWords } from '@/theme/wholeWords';

export interface CartItemWidgetProps {
  /** The line shown. */
  cartItem: CartItem;
  /** The line's position in the cart, for the cart's operations. */
  index: number;
  /** Runs after every change this card makes to the cart. */
  onChange: () => void;
  /** Hears of the line this card removed and where it stood, before `onChange`. */
  onRemoved?: (line: CartItem, index: number) => void;
}

/**
 * Shared by the card and the picture's left corners, so the clipped image follows the card's
 * outline.
 */
const CORNER = 10;

/**
 * One cart line: picture, name and category, the chosen options, quantity control, line price and a
 * remove control. The options tell two configurations of one product apart, to the eye and by name.
 */
export const CartItemWidget = memo(function CartItemWidget({
  cartItem,
  index,
  onChange,
  onRemoved,
}: CartItemWidgetProps) {
  const { cart } = useHolders();
  const pairs = usePairs();
  const { product, quantity } = cartItem;

  const increase = useCallback(() => {
    cart.qty(index, quantity + 1);
    onChange();
  }, [cart, index, quantity, onChange]);

  // The quantity never goes below 1; the close icon removes a line.
  const decrease = useCallback(() => {
    if (quantity <= 1) return;
    cart.qty(index, quantity - 1);
    onChange();
  }, [cart, index, quantity, onChange]);

  const remove = useCallback(() => {
    cart.remove(index);
    onRemoved?.(cartItem, index);
    onChange();
  }, [cart, cartItem, index, onChange, onRemoved]);

  const textSize = SizeConfig.screenWidth * 0.04;
  const minHeight = SizeConfig.screenHeight * 0.165;
  const options = cartItem.optionsText;
  const lineName = cartItem.lineName;
  return (
    // The specified height, grown by options that wrap or a larger text. Where the texts' longest words do
    // not fit beside the picture, they go below it, the picture keeping that height.
    <View testID="cart-item" role="group" aria-label={lineName} style={[styles.card, { minHeight }]}>
      <View style={[styles.picture, { width: getProportionateScreenWidth(118), minHeight }]}>
        <NetworkImage uri={product.image} recyclingKey={product.id} style={styles.image} />
        {product.discount !== undefined && (
          <View style={[styles.badge, { backgroundColor: pairs.accentFill }]}>
            <AppText weight="semibold" style={styles.badgeText}>{`-${product.discount}%`}</AppText>
          </View>
        )}
      </View>
      <View style={styles.body}>
        <View style={styles.topRow}>
          <View style={styles.titles}>
            <AppText weight="semibold" style={{ fontSize: textSize }}>
              {product.name ?? ''}
            </AppText>
            <AppText style={styles.foodType}>{product.foodType ?? ''}</AppText>
            {options !== '' && (
              <AppText testID="cart-item-options" style={styles.options}>
                {options}
              </AppText>
            )}
          </View>
          <IconButton
            icon="close"
            label={`${lineName} eltávolítása`}
            onPress={remove}
            color={colors.icon}
            iconSize={20}
            boxStyle={styles.close}
          />
        </View>
        {/* The price goes below the quantity, still at the right, when both do not fit side by side. */}
        <View style={styles.bottomRow}>
          <View style={styles.stepper}>
            <QuantityStepper
              quantity={quantity}
              onDecrease={decrease}
              onIncrease={increase}
              iconSize={16}
              stepStyle={styles.step}
              quantityStyle={styles.quantity}
              testID="cart-item-quantity"
            />
          </View>
          <AppText weight="semibold" style={[styles.price, { fontSize: textSize }]}>
            {Utils.formatMoney(product.getPrice() * quantity)}
          </AppText>
        </View>
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    borderRadius: CORNER,
    backgroundColor: colors.surface,
    ...kDefaultShadow,
  },
  picture: {
    alignSelf: 'stretch',
    borderTopLeftRadius: CORNER,
    borderBottomLeftRadius: CORNER,
    overflow: 'hidden',
  },
  image: StyleSheet.absoluteFill,
  badge: {
    position: 'absolute',
    top: 0,
    left: 0,
    paddingHorizontal: space.xs,
    paddingVertical: 3,
    borderBottomRightRadius: CORNER,
  },
  badgeText: { color: colors.white, fontSize: 12 },
  body: {
    flex: 1,
    ...wholeWords,
    paddingVertical: space.s,
    paddingLeft: space.m,
    paddingRight: space.s,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1, ...wholeWords },
  foodType: { marginTop: 2, fontSize: 12, color: colors.hint },
  options: { marginTop: 2, fontSize: 13 },
  close: { marginLeft: space.xs },
  bottomRow: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    columnGap: space.xs,
    marginTop: space.xs,
  },
  stepper: { flexDirection: 'row', alignItems: 'center' },
  step: {
    width: 28,
    height: 28,
    borderRadius: 6,
    borderWidth: 1,
    borderColor: colors.hint,
    alignItems: 'center',
    justifyContent: 'center',
  },
  quantity: { minWidth: 32, textAlign: 'center', fontSize: 15 },
  price: { flexGrow: 1, textAlign: 'right' },
});

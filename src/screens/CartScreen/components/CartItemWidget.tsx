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

export interface CartItemWidgetProps {
  /** The line shown. */
  cartItem: CartItem;
  /** The line's position in the cart, for the cart's operations. */
  index: number;
  /** Runs after every change this card makes to the cart. */
  onChange: () => void;
}

const CORNER = 10;

/** One cart line: picture, name and category, quantity control, line price and a remove control. */
export const CartItemWidget = memo(function CartItemWidget({
  cartItem,
  index,
  onChange,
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
    onChange();
  }, [cart, index, onChange]);

  const textSize = SizeConfig.screenWidth * 0.04;
  return (
    <View testID="cart-item" style={[styles.card, { height: SizeConfig.screenHeight * 0.165 }]}>
      <View style={[styles.picture, { width: getProportionateScreenWidth(118) }]}>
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
            <AppText weight="semibold" numberOfLines={2} style={{ fontSize: textSize }}>
              {product.name ?? ''}
            </AppText>
            <AppText numberOfLines={1} style={styles.foodType}>
              {product.foodType ?? ''}
            </AppText>
          </View>
          <IconButton
            icon="close"
            label={`${product.name ?? ''} eltávolítása`}
            onPress={remove}
            color={colors.icon}
            iconSize={20}
            boxStyle={styles.close}
          />
        </View>
        <View style={styles.bottomRow}>
          <QuantityStepper
            quantity={quantity}
            onDecrease={decrease}
            onIncrease={increase}
            iconSize={16}
            stepStyle={styles.step}
            quantityStyle={styles.quantity}
            testID="cart-item-quantity"
          />
          <AppText weight="semibold" numberOfLines={1} style={[styles.price, { fontSize: textSize }]}>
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
    borderRadius: CORNER,
    backgroundColor: colors.surface,
    ...kDefaultShadow,
  },
  picture: {
    height: '100%',
    borderTopLeftRadius: CORNER,
    borderBottomLeftRadius: CORNER,
    overflow: 'hidden',
  },
  image: { width: '100%', height: '100%' },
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
    paddingVertical: space.s,
    paddingLeft: space.m,
    paddingRight: space.s,
    justifyContent: 'space-between',
  },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
  titles: { flex: 1 },
  foodType: { marginTop: 2, fontSize: 12, color: colors.hint },
  close: { marginLeft: space.xs },
  bottomRow: { flexDirection: 'row', alignItems: 'center' },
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
  price: { flex: 1, marginLeft: space.xs, textAlign: 'right' },
});

import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { CARD_NAME_WIDTH, CARD_TEXT_SIZE, CARD_WIDTH, useCardsKeepSize } from '@/components/cardSize';
import { NetworkImage } from '@/components/NetworkImage';
import { Icon } from '@/components/icons/Icon';
import type { Product } from '@/models/Product';
import { useHolders, useWatch } from '@/state/AppState';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { kDefaultShadow } from '@/theme/constants';
import { widenedToWords } from '@/theme/wholeWords';

/** Which parts of a card a list shows. */
export interface CardSwitches {
  /** The discount badge, when the product has a discount. */
  showDiscount: boolean;
  /** The price to the right of the name. */
  showPrice: boolean;
  /** The rating badge, when the rating is above 0. */
  showRating: boolean;
}

/** Product lists: every part of the card. */
export const PRODUCT_CARD: CardSwitches = { showDiscount: true, showPrice: true, showRating: true };
/** The home page's category row: picture and name only. */
export const PLAIN_CARD: CardSwitches = { showDiscount: false, showPrice: false, showRating: false };

export interface FoodItemProps extends CardSwitches {
  /** The product or category shown. */
  product: Product;
  /** Runs when the picture is tapped; the rest of the card does not react. */
  onPress: () => void;
}

const CORNER = 7;

/** A rating as the cards and the product page show it: 5 → "5.0", 4.75 → "4.75". */
export function formatRating(rating: number): string {
  return Number.isInteger(rating) ? rating.toFixed(1) : String(rating);
}

/**
 * The card's accessible name: the product's name, then the badges it shows in their visible order, so the
 * name still holds the visible text ("Margherita, kedvezmény: -15%, 4.5 csillag").
 */
export function foodItemLabel(
  name: string,
  discount: number | undefined,
  rating: number | undefined,
): string {
  return [
    name,
    discount !== undefined ? `kedvezmény: -${discount}%` : null,
    rating !== undefined ? `${formatRating(rating)} csillag` : null,
  ]
    .filter((part) => part !== null)
    .join(', ');
}

/**
 * The card of every product and category list: picture with badges, then the name and the price. The name
 * takes two lines at most while cards keep their size (`useCardsKeepSize`); otherwise all the lines it needs,
 * the card widening on the web to its longest word.
 */
export const FoodItem = memo(function FoodItem({
  product,
  onPress,
  showDiscount,
  showPrice,
  showRating,
}: FoodItemProps) {
  const partner = useWatch(useHolders().partner);
  const pairs = usePairs();
  const keepSize = useCardsKeepSize();
  const width = getProportionateScreenWidth(CARD_WIDTH);
  const name = product.name ?? '';
  const rating = product.rating ?? 0;
  const price = (product.price_string ?? '') + (partner.priceFromText ? '\n-tól' : '');
  const discount = showDiscount ? product.discount : undefined;
  const shownRating = showRating && rating > 0 ? rating : undefined;

  return (
    <View style={[{ width }, widenedToWords]} testID="food-item">
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={foodItemLabel(name, discount, shownRating)}
        onPress={onPress}
        style={[styles.picture, { height: getProportionateScreenHeight(143) }]}
      >
        <NetworkImage uri={product.image} recyclingKey={product.id} style={styles.image} />
        <View style={styles.overlay} pointerEvents="none">
          {discount !== undefined && (
            <View style={[styles.discount, { backgroundColor: pairs.accentFill }]}>
              <AppText weight="semibold" style={styles.discountText}>
                {`-${discount}%`}
              </AppText>
            </View>
          )}
          <View style={styles.spacer} />
          {shownRating !== undefined && (
            <View style={styles.rating}>
              <Icon name="star" size={14} color={colors.star} />
              <AppText weight="medium" style={styles.ratingText}>
                {formatRating(shownRating)}
              </AppText>
            </View>
          )}
        </View>
      </Pressable>
      <View style={{ height: getProportionateScreenWidth(7) }} />
      <View style={styles.row}>
        <AppText
          numberOfLines={keepSize ? 2 : undefined}
          weight="medium"
          style={[styles.name, { width: getProportionateScreenWidth(CARD_NAME_WIDTH) }, widenedToWords]}
        >
          {name}
        </AppText>
        {showPrice && (
          <>
            <View style={styles.spacer} />
            <AppText weight="bold" style={styles.price}>
              {price}
            </AppText>
          </>
        )}
      </View>
    </View>
  );
});

export interface ProductCardProps extends CardSwitches {
  product: Product;
  /** Called with the card's product; keep it stable so that cards are not redrawn. */
  onSelect: (product: Product) => void;
}

/** A `FoodItem` whose tap hands its product to a list-wide handler, so the card stays memoized. */
export const ProductCard = memo(function ProductCard({ product, onSelect, ...switches }: ProductCardProps) {
  const onPress = useCallback(() => onSelect(product), [onSelect, product]);
  return <FoodItem product={product} onPress={onPress} {...switches} />;
});

const styles = StyleSheet.create({
  picture: {
    ...kDefaultShadow,
    backgroundColor: colors.card,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    borderBottomRightRadius: CORNER,
    borderBottomLeftRadius: 0,
  },
  image: {
    ...StyleSheet.absoluteFill,
    borderTopLeftRadius: CORNER,
    borderTopRightRadius: CORNER,
    borderBottomRightRadius: CORNER,
    borderBottomLeftRadius: 0,
  },
  overlay: { flex: 1, padding: 6 },
  spacer: { flex: 1 },
  discount: {
    alignSelf: 'flex-start',
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 1,
  },
  discountText: { color: colors.white, fontSize: 12 },
  rating: {
    alignSelf: 'flex-end',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: 4,
    paddingHorizontal: 5,
    paddingVertical: 1,
  },
  ratingText: { color: colors.black, fontSize: 12, marginLeft: 3 },
  // A price that does not fit beside the name (a narrow or zoomed screen) goes below it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'flex-start' },
  name: { flexShrink: 0, fontSize: CARD_TEXT_SIZE },
  price: { flexShrink: 1, fontSize: CARD_TEXT_SIZE, textAlign: 'right' },
});

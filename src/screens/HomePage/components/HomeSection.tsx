/*
 * Draws one titled row of product cards that scrolls sideways, under a header whose press calls
 * `onMore`. The padding, gap and card width worked out at the start of a render feed the
 * separators, the layout given to the list and the number of cards made at first, so these have to
 * change together. `memo` and the stable callbacks let the row skip work while the page re-renders
 * with equal props.
 */
import { memo, useCallback } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductCard, type CardSwitches } from '@/components/FoodItem';
import { TitleAndMore } from '@/components/TitleAndMore';
import type { Product } from '@/models/Product';
import { SizeConfig, getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { rowOverscroll } from '@/theme/rowOverscroll';
import { space } from '@/theme/spacing';

export interface HomeSectionProps extends CardSwitches {
  title: string;
  products: readonly Product[];
  /** "Összes": opens the whole list. */
  onMore: () => void;
  /** A card's picture was tapped. */
  onSelect: (product: Product) => void;
}

const productKey = (product: Product) => product.id;

/** A header and a horizontally scrolling row of cards; nothing at all while the list is empty. */
export const HomeSection = memo(function HomeSection({
  title,
  products,
  onMore,
  onSelect,
  showDiscount,
  showPrice,
  showRating,
}: HomeSectionProps) {
  const padding = getProportionateScreenWidth(space.xl);
  const gap = getProportionateScreenWidth(space.l);
  // One card and the gap after it. The 160 has to equal the width a card really takes, or the
  // offsets below drift further with each index.
  const itemLength = getProportionateScreenWidth(160) + gap;
  // The first render makes only the cards that fit across the screen; the rest follow as the row scrolls.
  const cardsAcross = Math.max(1, Math.ceil((SizeConfig.screenWidth - padding) / itemLength));

  const renderItem: ListRenderItem<Product> = useCallback(
    ({ item }) => (
      <ProductCard
        product={item}
        onSelect={onSelect}
        showDiscount={showDiscount}
        showPrice={showPrice}
        showRating={showRating}
      />
    ),
    [onSelect, showDiscount, showPrice, showRating],
  );
  // Lets the list place a card without measuring it. With a padding of 20 and an `itemLength` of
  // 176, card 3 starts at 20 + 176 * 3 = 548.
  const getItemLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, index: number) => ({
      length: itemLength,
      offset: padding + itemLength * index,
      index,
    }),
    [itemLength, padding],
  );
  // A new function here would be a new component type, and React would remount the separators on
  // each render.
  const Separator = useCallback(() => <View style={{ width: gap }} />, [gap]);

  // Stays below the hooks: React needs the same ones on each render, also when an empty list fills
  // up.
  if (products.length === 0) return null;
  return (
    <View>
      <View style={{ paddingHorizontal: padding, marginBottom: getProportionateScreenHeight(space.m) }}>
        <TitleAndMore title={title} onPress={onMore} />
      </View>
      <FlatList
        horizontal
        data={products}
        renderItem={renderItem}
        keyExtractor={productKey}
        getItemLayout={getItemLayout}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        style={rowOverscroll}
        initialNumToRender={cardsAcross}
        maxToRenderPerBatch={cardsAcross}
        windowSize={3}
        contentContainerStyle={[styles.row, { paddingHorizontal: padding }]}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  // Room for the pictures' shadow.
  row: { paddingVertical: space.xxs },
});

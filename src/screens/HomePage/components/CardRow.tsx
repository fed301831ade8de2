import { memo, useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ProductCard, type CardSwitches } from '@/components/FoodItem';
import { useCardsKeepSize } from '@/components/cardSize';
import { Icon } from '@/components/icons/Icon';
import { MIN_TARGET } from '@/components/touchTarget';
import type { Product } from '@/models/Product';
import { getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';
import { useContentWidth } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { rowOverscroll } from '@/theme/rowOverscroll';
import { space } from '@/theme/spacing';

import { useRowMouse } from './rowMouse';
import { pageOffset, rowEnds, type RowEnds, type RowExtent } from './rowScroll';

export interface CardRowProps extends CardSwitches {
  /** The section's title: the paging buttons' names start with it. */
  title: string;
  products: readonly Product[];
  onSelect: (product: Product) => void;
}

const productKey = (product: Product) => product.id;

/** Room for the pictures' shadow above and below them. */
const SHADOW_ROOM = space.xxs;

/**
 * A horizontally scrolling row of cards. On a desktop it also follows the mouse wheel and a drag, and has
 * buttons at its edges that page it back and forward, each shown only while the row can move its way.
 */
export const CardRow = memo(function CardRow({
  title,
  products,
  onSelect,
  showDiscount,
  showPrice,
  showRating,
}: CardRowProps) {
  const desktop = useDesktopLayout();
  const contentWidth = useContentWidth();
  const list = useRef<FlatList<Product>>(null);
  useRowMouse(list, desktop);

  // Cards that grow with their names are measured instead.
  const keepSize = useCardsKeepSize();
  const padding = getProportionateScreenWidth(space.xl);
  const gap = getProportionateScreenWidth(space.l);
  const itemLength = getProportionateScreenWidth(160) + gap;
  // The first render makes only the cards that fit across the row; the rest follow as it scrolls.
  const cardsAcross = Math.max(1, Math.ceil((contentWidth - padding) / itemLength));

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
  const getItemLayout = useCallback(
    (_data: ArrayLike<Product> | null | undefined, index: number) => ({
      length: itemLength,
      offset: padding + itemLength * index,
      index,
    }),
    [itemLength, padding],
  );
  const Separator = useCallback(() => <View style={{ width: gap }} />, [gap]);
  const contentStyle = useMemo(() => [styles.row, { paddingHorizontal: padding }], [padding]);

  // Measured in both layouts, so that a switch to the desktop one finds the buttons' state current. The
  // measures change with every scroll step; only the ways the row can move are drawn.
  const extent = useRef<RowExtent>({ offset: 0, viewport: 0, content: 0 });
  const [ends, setEnds] = useState<RowEnds>({ back: false, forward: false });
  const measured = useCallback((change: Partial<RowExtent>) => {
    extent.current = { ...extent.current, ...change };
    const next = rowEnds(extent.current);
    setEnds((shown) => (shown.back === next.back && shown.forward === next.forward ? shown : next));
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) =>
      measured({ offset: event.nativeEvent.contentOffset.x }),
    [measured],
  );
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => measured({ viewport: event.nativeEvent.layout.width }),
    [measured],
  );
  const onContentSizeChange = useCallback((width: number) => measured({ content: width }), [measured]);

  const page = useCallback(
    (direction: 1 | -1) =>
      list.current?.scrollToOffset({
        offset: pageOffset(extent.current, direction, itemLength),
        animated: true,
      }),
    [itemLength],
  );
  const pageBack = useCallback(() => page(-1), [page]);
  const pageForward = useCallback(() => page(1), [page]);

  // The buttons sit on the middle of the pictures.
  const buttonTop = SHADOW_ROOM + getProportionateScreenHeight(143) / 2 - MIN_TARGET / 2;
  return (
    <View>
      {/* Read before the cards, as the forward button after them. Its empty place keeps the list where it
          is among the children, so showing it does not draw the list anew. */}
      {desktop && ends.back && (
        <PageButton
          label={`${title}: Előző`}
          icon="chevron-left"
          onPress={pageBack}
          style={[styles.button, { top: buttonTop, left: 0 }]}
        />
      )}
      <FlatList
        ref={list}
        horizontal
        data={products}
        renderItem={renderItem}
        keyExtractor={productKey}
        getItemLayout={keepSize ? getItemLayout : undefined}
        ItemSeparatorComponent={Separator}
        showsHorizontalScrollIndicator={false}
        style={rowOverscroll}
        initialNumToRender={cardsAcross}
        maxToRenderPerBatch={cardsAcross}
        windowSize={3}
        contentContainerStyle={contentStyle}
        onScroll={onScroll}
        scrollEventThrottle={16}
        onLayout={onLayout}
        onContentSizeChange={onContentSizeChange}
      />
      {desktop && ends.forward && (
        <PageButton
          label={`${title}: Következő`}
          icon="chevron-right"
          onPress={pageForward}
          style={[styles.button, { top: buttonTop, right: 0 }]}
        />
      )}
    </View>
  );
});

interface PageButtonProps {
  label: string;
  icon: 'chevron-left' | 'chevron-right';
  onPress: () => void;
  style: StyleProp<ViewStyle>;
}

function PageButton({ label, icon, onPress, style }: PageButtonProps) {
  return (
    <Pressable
      // A mouse's control: the keyboard moves the row by moving along its cards, and a stop that hides
      // as the row reaches its end would drop the focus.
      tabIndex={-1}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style}
    >
      <Icon name={icon} size={28} color={colors.white} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { paddingVertical: SHADOW_ROOM },
  button: {
    ...kDefaultShadow,
    position: 'absolute',
    // Above the row, which comes after the back button.
    zIndex: 1,
    width: MIN_TARGET,
    height: MIN_TARGET,
    borderRadius: MIN_TARGET / 2,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.card,
    borderWidth: 1,
    borderColor: colors.addressBorder,
  },
});

import { useCallback, useLayoutEffect, useMemo, useRef, useState, type ReactElement } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type ListRenderItem,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { ProductCard, type CardSwitches } from '@/components/FoodItem';
import { CARD_WIDTH, useCardsKeepSize } from '@/components/cardSize';
import type { Product } from '@/models/Product';
import { getProportionateScreenWidth, useScreenSize } from '@/theme/SizeConfig';
import { useContentWidth } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';
import { widenedToWords } from '@/theme/wholeWords';

/** Space between two rows; the columns touch. */
export const GRID_ROW_GAP = 20;

/** The phone layout's grid, and the fewest columns of the desktop one. */
const PHONE_COLUMNS = 2;

/** A cell's size: half the screen wide and a quarter of the screen high. */
function gridCellSize(screen: { width: number; height: number }): { width: number; height: number } {
  return { width: screen.width / PHONE_COLUMNS, height: screen.height / 4 };
}

/**
 * How many columns the grid has: two in the phone layout; in the desktop one as many phone-sized cells as
 * fit across `width`, and never fewer than the phone's.
 */
export function gridColumns(width: number, cellWidth: number, desktop: boolean): number {
  if (!desktop || cellWidth <= 0) return PHONE_COLUMNS;
  // A width of exactly five cells holds five, whatever the rounding of the cell's width.
  return Math.max(PHONE_COLUMNS, Math.floor(width / cellWidth + 1e-6));
}

export interface CardGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Draws one cell's content; it is centred in the cell. */
  renderCell: (item: T) => ReactElement;
  testID?: string;
}

const RowGap = () => <View style={styles.gap} />;

/**
 * The vertically scrolling grid of the list screens: two columns on a phone, as many as fit on a desktop,
 * the cells keeping the phone's size. Rows have a fixed height, so the list can place any row without
 * measuring and only mounts the rows near the visible part; cards grown by a larger text or a zoom
 * (`useCardsKeepSize`) make rows as high as they need, measured.
 */
export function CardGrid<T>({ items, keyOf, renderCell, testID }: CardGridProps<T>) {
  const screen = useScreenSize();
  const desktop = useDesktopLayout();
  const contentWidth = useContentWidth();
  // The frame the screen sits in may leave the grid less than the content width: the narrower decides.
  const [listWidth, setListWidth] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setListWidth(event.nativeEvent.layout.width),
    [],
  );
  const cell = useMemo(() => gridCellSize(screen), [screen]);
  // Cards that grow with their names make rows of their own heights, at least the designed one, and a
  // card widened past its cell by a long word moves to a line of its own, keeping the space around it.
  const keepSize = useCardsKeepSize();
  const cellStyle = useMemo(() => {
    if (keepSize) return [styles.cell, cell];
    const around = Math.max(0, (cell.width - getProportionateScreenWidth(CARD_WIDTH)) / 2);
    return [
      styles.cell,
      { width: cell.width, minHeight: cell.height, paddingHorizontal: around },
      widenedToWords,
    ];
  }, [cell, keepSize]);
  const columns = gridColumns(Math.min(listWidth ?? contentWidth, contentWidth), cell.width, desktop);
  const rowLength = cell.height + GRID_ROW_GAP;
  // One screen holds about four rows.
  const rowsPerScreen = Math.max(1, Math.ceil(screen.height / rowLength));

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <View style={cellStyle}>{renderCell(item)}</View>,
    [cellStyle, renderCell],
  );
  // With several columns the list is laid out by rows: `index` counts rows here.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );
  // The first card of the top row in view: a list drawn anew for another column count, or rows of a new
  // height, are moved to the row that holds it once their content is laid out.
  const list = useRef<FlatList<T>>(null);
  const topItem = useRef(0);
  const pendingRow = useRef<number | null>(null);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      if (pendingRow.current !== null) return;
      topItem.current = Math.floor(event.nativeEvent.contentOffset.y / rowLength) * columns;
    },
    [rowLength, columns],
  );
  useLayoutEffect(() => {
    const row = Math.floor(topItem.current / columns);
    pendingRow.current = row > 0 ? row : null;
  }, [columns, rowLength]);
  const onContentSizeChange = useCallback(() => {
    const row = pendingRow.current;
    if (row === null) return;
    pendingRow.current = null;
    list.current?.scrollToOffset({ offset: row * rowLength, animated: false });
  }, [rowLength]);
  // The desktop's rows are centred, a short last row starting at the left edge as the others do.
  const contentStyle = useMemo(
    () => (desktop ? { width: columns * cell.width, alignSelf: 'center' as const } : undefined),
    [desktop, columns, cell.width],
  );

  return (
    <FlatList
      // A list cannot change its number of columns once drawn: a new count draws a new list.
      key={columns}
      ref={list}
      testID={testID}
      data={items}
      numColumns={columns}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={keepSize ? getItemLayout : undefined}
      columnWrapperStyle={keepSize ? undefined : styles.wrappingRow}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={rowsPerScreen}
      maxToRenderPerBatch={rowsPerScreen}
      windowSize={5}
      style={styles.list}
      onLayout={onLayout}
      onScroll={onScroll}
      onContentSizeChange={onContentSizeChange}
      contentContainerStyle={contentStyle}
    />
  );
}

export interface ProductGridProps extends CardSwitches {
  products: readonly Product[];
  /** Called with the tapped product; keep it stable so that cards are not redrawn. */
  onSelect: (product: Product) => void;
}

const productKey = (product: Product) => product.id;

/** Products or categories as `FoodItem` cards in the grid. */
export function ProductGrid({ products, onSelect, showDiscount, showPrice, showRating }: ProductGridProps) {
  const renderCell = useCallback(
    (product: Product) => (
      <ProductCard
        product={product}
        onSelect={onSelect}
        showDiscount={showDiscount}
        showPrice={showPrice}
        showRating={showRating}
      />
    ),
    [onSelect, showDiscount, showPrice, showRating],
  );
  return <CardGrid items={products} keyOf={productKey} renderCell={renderCell} testID="product-grid" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { alignItems: 'center' },
  wrappingRow: { flexWrap: 'wrap', rowGap: GRID_ROW_GAP },
  gap: { height: GRID_ROW_GAP },
});

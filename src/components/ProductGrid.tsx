import { useCallback, useMemo, type ReactElement } from 'react';
import { FlatList, StyleSheet, View, type ListRenderItem } from 'react-native';

import { ProductCard, type CardSwitches } from '@/components/FoodItem';
import type { Product } from '@/models/Product';
import { useScreenSize } from '@/theme/SizeConfig';

/** Space between two rows; the columns touch. */
export const GRID_ROW_GAP = 20;

/** A cell's size: half the screen wide and a quarter of the screen high. */
function gridCellSize(screen: { width: number; height: number }): { width: number; height: number } {
  return { width: screen.width / 2, height: screen.height / 4 };
}

export interface TwoColumnGridProps<T> {
  items: readonly T[];
  keyOf: (item: T) => string;
  /** Draws one cell's content; it is centred in the cell. */
  renderCell: (item: T) => ReactElement;
  testID?: string;
}

const RowGap = () => <View style={styles.gap} />;

/**
 * The vertically scrolling two-column grid of the list screens. Rows have a fixed height, so the list
 * can place any row without measuring and only mounts the rows near the visible part.
 */
export function TwoColumnGrid<T>({ items, keyOf, renderCell, testID }: TwoColumnGridProps<T>) {
  const screen = useScreenSize();
  const cell = useMemo(() => gridCellSize(screen), [screen]);
  const rowLength = cell.height + GRID_ROW_GAP;
  // One screen holds about four rows.
  const rowsPerScreen = Math.max(1, Math.ceil(screen.height / rowLength));

  const renderItem: ListRenderItem<T> = useCallback(
    ({ item }) => <View style={[styles.cell, cell]}>{renderCell(item)}</View>,
    [cell, renderCell],
  );
  // With two columns the list is laid out by rows: `index` counts rows here.
  const getItemLayout = useCallback(
    (_data: ArrayLike<T> | null | undefined, index: number) => ({
      length: rowLength,
      offset: rowLength * index,
      index,
    }),
    [rowLength],
  );

  return (
    <FlatList
      testID={testID}
      data={items}
      numColumns={2}
      renderItem={renderItem}
      keyExtractor={keyOf}
      getItemLayout={getItemLayout}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={rowsPerScreen}
      maxToRenderPerBatch={rowsPerScreen}
      windowSize={5}
      style={styles.list}
    />
  );
}

export interface ProductGridProps extends CardSwitches {
  products: readonly Product[];
  /** Called with the tapped product; keep it stable so that cards are not redrawn. */
  onSelect: (product: Product) => void;
}

const productKey = (product: Product) => product.id;

/** Products or categories as `FoodItem` cards in the two-column grid. */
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
  return <TwoColumnGrid items={products} keyOf={productKey} renderCell={renderCell} testID="product-grid" />;
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  cell: { alignItems: 'center' },
  gap: { height: GRID_ROW_GAP },
});

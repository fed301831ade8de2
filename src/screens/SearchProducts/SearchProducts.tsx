/*
 * Shows the products of a finished search in the shared product grid, where a tap opens the
 * product's page. The route carries just a key into foundProducts.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { RootStackParamList } from '@/navigation/routes';
import { foundProducts } from '@/navigation/shownItems';

/** The products a search found. */
export function SearchProducts() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchProducts'>>();
  // Read once on the first render; an unknown key gives an empty list.
  const [products] = useState(() => foundProducts.get(params.resultKey) ?? []);
  return (
    <ProductGridScreen
      title="Keresés eredménye"
      products={products}
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

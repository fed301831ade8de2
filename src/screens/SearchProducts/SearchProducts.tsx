/*
 * Shows the products of a search in the shared product grid, with a notice in place when there are
 * none. The route carries only a key; the products and the searched text come from foundProducts,
 * and a tap on a card goes to openFoodDetail.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { MissingNotice } from '@/components/errors/MissingNotice';
import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { RootStackParamList } from '@/navigation/routes';
import { foundProducts } from '@/navigation/shownItems';

/** The products a search found; a search that found none says so, with the text searched. */
export function SearchProducts() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchProducts'>>();
  // Looked up once, on the first render. An unknown key is treated like a search without a match.
  const [found] = useState(() => foundProducts.get(params.resultKey) ?? { filter: '', products: [] });
  return (
    <ProductGridScreen
      title="Keresés eredménye"
      products={found.products}
      notice={
        found.products.length === 0 ? (
          <MissingNotice text={`Nincs találat erre: „${found.filter}”`} />
        ) : undefined
      }
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

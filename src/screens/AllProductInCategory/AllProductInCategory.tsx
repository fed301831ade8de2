import { useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';

import { requestCategoryProducts } from '@/api/catalogue';
import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { Product } from '@/models/Product';
import type { RootStackParamList } from '@/navigation/routes';
import { logException } from '@/lib/log';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';

/** The products of one category, loaded afresh at every opening. */
export function AllProductInCategory() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'AllProductInCategory'>>();
  const { name, id } = params;
  const onSessionEnded = useSessionEnded();
  const [products, setProducts] = useState<readonly Product[]>([]);

  // One call per opening.
  useAfterFirstFrame(
    useCallback(() => {
      requestCategoryProducts(id, { context: key, onAnswer: setProducts, onSessionEnded }).catch(
        logException,
      );
    }, [id, key, onSessionEnded]),
  );

  return <ProductGridScreen title={name} products={products} onSelect={openFoodDetail} {...PRODUCT_CARD} />;
}

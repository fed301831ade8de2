import { useRoute, type RouteProp } from '@react-navigation/native';

import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { RootStackParamList } from '@/navigation/routes';

/** The products a search found. */
export function SearchProducts() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'SearchProducts'>>();
  return (
    <ProductGridScreen
      title="Keresés eredménye"
      products={params.products}
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

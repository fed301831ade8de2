import { useRoute, type RouteProp } from '@react-navigation/native';

import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { RootStackParamList } from '@/navigation/routes';

/** A product list handed over by the home page, under its title. */
export function AllSpecialOffers() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AllSpecialOffers'>>();
  return (
    <ProductGridScreen
      title={params.title}
      products={params.products}
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

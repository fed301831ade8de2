import { useRoute, type RouteProp } from '@react-navigation/native';

import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openCategory } from '@/components/catalogueLinks';
import type { RootStackParamList } from '@/navigation/routes';

/** Every category the home page holds; a category opens its products. */
export function AllCategories() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AllCategories'>>();
  return (
    <ProductGridScreen
      title="Összes kategória"
      products={params.categories}
      onSelect={openCategory}
      // Categories carry no discount, so their cards show picture and name only.
      showDiscount
      showPrice={false}
      showRating={false}
    />
  );
}

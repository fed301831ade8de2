import { useRoute, type RouteProp } from '@react-navigation/native';
import { useState } from 'react';

import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { OfferList, RootStackParamList } from '@/navigation/routes';
import { WelcomeModel } from '@/state/WelcomeModel';

const TITLES: Record<OfferList, string> = {
  highlighted: 'Összes kiemelt termék',
  popular: 'Összes legnépszerűbb termék',
};

/** One of the home page's product lists in full, under its title. */
export function AllSpecialOffers() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AllSpecialOffers'>>();
  const [products] = useState(() => WelcomeModel()[params.list]);
  return (
    <ProductGridScreen
      title={TITLES[params.list]}
      products={products}
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

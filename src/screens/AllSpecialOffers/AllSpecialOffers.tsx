/*
 * Shows the home page list that the route's `list` parameter names, as a grid whose products open
 * their own page.
 */
import { useRoute, type RouteProp } from '@react-navigation/native';

import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import { useWelcomeList } from '@/hooks/useWelcomeList';
import type { RootStackParamList } from '@/navigation/routes';
import { OFFER_LIST_TITLES } from '@/navigation/listTitles';

/** One of the home page's product lists in full, under its title. */
export function AllSpecialOffers() {
  const { params } = useRoute<RouteProp<RootStackParamList, 'AllSpecialOffers'>>();
  // The same `params.list` picks both the products and the title, so a list name needs a member in
  // the welcome model and an entry in `OFFER_LIST_TITLES`.
  const products = useWelcomeList((model) => model[params.list]);
  return (
    <ProductGridScreen
      title={OFFER_LIST_TITLES[params.list]}
      products={products}
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

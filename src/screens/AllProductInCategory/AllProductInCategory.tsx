import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { requestCategoryProducts } from '@/api/catalogue';
import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import type { Product } from '@/models/Product';
import type { RootStackParamList } from '@/navigation/routes';
import { categoryTitle } from '@/navigation/screenTitles';
import { logException } from '@/lib/log';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { useWelcomeList, welcomeCategories } from '@/hooks/useWelcomeList';

/** The products of one category, loaded afresh at every opening. */
export function AllProductInCategory() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'AllProductInCategory'>>();
  const { id, name } = params;
  // An address may leave the name out: the home page's list names the category once it has come.
  const title = categoryTitle(params, useWelcomeList(welcomeCategories));
  const navigation = useNavigation();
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

  // The browser tab's title was taken when the screen opened, before a name left out was known.
  useEffect(() => {
    if (name === '') navigation.setOptions({ title });
  }, [name, navigation, title]);

  return <ProductGridScreen title={title} products={products} onSelect={openFoodDetail} {...PRODUCT_CARD} />;
}

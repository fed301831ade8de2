import { useNavigation } from '@react-navigation/native';
import { useEffect, useState } from 'react';

import type { ScreenContext } from '@/api/ApiService';
import { requestCategoryProducts } from '@/api/catalogue';
import { useSessionEnded } from '@/hooks/useSessionEnded';
import { logException } from '@/lib/log';
import type { Product } from '@/models/Product';
import type { RootStackParamList } from '@/navigation/routes';
import { shownProducts } from '@/navigation/shownItems';

/**
 * The product the page shows: the card's own object, or, for an address opened cold, the product of that
 * id in its category's list (undefined until it has arrived, and when the list does not hold it).
 */
export function useShownProduct(
  { productId, categoryId }: RootStackParamList['FoodDetail'],
  context: ScreenContext,
): Product | undefined {
  // Taken once: a later card of the same id must not swap the object under an open page.
  const [product, setProduct] = useState(() => shownProducts.get(productId));
  const navigation = useNavigation();
  const onSessionEnded = useSessionEnded();
  const missing = product === undefined;

  useEffect(() => {
    if (!missing || categoryId === undefined) return undefined;
    let active = true;
    requestCategoryProducts(categoryId, {
      context,
      onSessionEnded,
      onAnswer: (products) => {
        const found = products.find((item) => item.id === productId);
        if (!active || found === undefined) return;
        shownProducts.put(found.id, found);
        // The browser tab learns the name now; the title was taken before the product was known.
        navigation.setOptions({ title: found.name });
        setProduct(found);
      },
    }).catch(logException);
    return () => {
      active = false;
    };
  }, [categoryId, context, missing, navigation, onSessionEnded, productId]);

  return product;
}

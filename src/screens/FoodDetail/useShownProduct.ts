import { useNavigation } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import type { ScreenContext } from '@/api/ApiService';
import type { Handlers } from '@/api/call';
import { requestCategoryProducts, requestWelcomeProducts } from '@/api/catalogue';
import { useSessionEnded } from '@/session/useSession';
import { logException } from '@/lib/log';
import type { Product } from '@/models/Product';
import type { RootStackParamList } from '@/navigation/routes';
import { shownProducts } from '@/navigation/shownItems';
import { WelcomeModel } from '@/state/WelcomeModel';

/**
 * The page's product, or why there is none: its list is on the way, the list (or the shop) does not hold
 * the product, or no answer came.
 */
export type ShownProduct = Product | 'loading' | 'missing' | 'unreachable';

/** The product of that id in the home page's lists, as far as they have come. */
function welcomeProduct(productId: string): Product | undefined {
  const model = WelcomeModel();
  return [...model.highlighted, ...model.popular].find((item) => item.id === productId);
}

/**
 * The product the page shows: the card's own object, or, for an address opened cold, the product of that
 * id in its category's list; an address without a category looks in the home page's lists.
 */
export function useShownProduct(
  { productId, categoryId }: RootStackParamList['FoodDetail'],
  context: ScreenContext,
): [ShownProduct, retry: () => void] {
  // Taken once: a later card of the same id must not swap the object under an open page.
  const [product, setProduct] = useState<ShownProduct>(() => shownProducts.get(productId) ?? 'loading');
  const navigation = useNavigation();
  const onSessionEnded = useSessionEnded();
  const missing = product === 'loading';

  useEffect(() => {
    if (!missing) return undefined;
    let active = true;
    let settled = false;
    const show = (found: Product) => {
      shownProducts.put(found.id, found);
      // The browser tab learns the name now; the title was taken before the product was known.
      navigation.setOptions({ title: found.name });
      setProduct(found);
    };
    const known = categoryId === undefined ? welcomeProduct(productId) : undefined;
    if (known !== undefined) {
      show(known);
      return undefined;
    }
    const handlers: Handlers<readonly Product[]> = {
      context,
      onSessionEnded: () => {
        settled = true;
        return onSessionEnded();
      },
      onAnswer: (products) => {
        settled = true;
        if (!active) return;
        const found = products.find((item) => item.id === productId);
        if (found === undefined) setProduct('missing');
        else show(found);
      },
      onFailure: () => {
        settled = true;
        if (active) setProduct('unreachable');
      },
    };
    (categoryId === undefined
      ? requestWelcomeProducts(handlers)
      : requestCategoryProducts(categoryId, handlers)
    )
      .then(() => {
        // Answered without a list: no such category (any more), or no lists on the home page.
        if (active && !settled) setProduct('missing');
      })
      .catch(logException);
    return () => {
      active = false;
    };
  }, [categoryId, context, missing, navigation, onSessionEnded, productId]);

  const retry = useCallback(() => setProduct('loading'), []);
  return [product, retry];
}

import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';

import { requestCategoryProducts } from '@/api/catalogue';
import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { MissingNotice } from '@/components/errors/MissingNotice';
import type { Product } from '@/models/Product';
import type { RootStackParamList } from '@/navigation/routes';
import { categoryTitle } from '@/navigation/listTitles';
import { logException } from '@/lib/log';
import { useSessionEnded } from '@/session/useSession';
import { useAfterFirstFrame } from '@/hooks/useAfterFirstFrame';
import { useWelcomeList, welcomeCategories } from '@/hooks/useWelcomeList';

/** The products shown, or why there are none: no usable answer, or a category the shop does not know. */
type Listing = readonly Product[] | 'failed' | 'unknown';

const NO_PRODUCTS: readonly Product[] = [];

/** The products of one category, loaded afresh at every opening. */
export function AllProductInCategory() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'AllProductInCategory'>>();
  const { id, name } = params;
  // An address may leave the name out: the home page's list names the category once it has come.
  const title = categoryTitle(params, useWelcomeList(welcomeCategories));
  const navigation = useNavigation();
  const onSessionEnded = useSessionEnded();
  const [listing, setListing] = useState<Listing>(NO_PRODUCTS);

  const getCategory = useCallback(() => {
    setListing(NO_PRODUCTS);
    requestCategoryProducts(id, {
      context: key,
      onAnswer: setListing,
      onSessionEnded,
      onFailure: () => setListing('failed'),
      onUnknown: () => setListing('unknown'),
    }).catch(logException);
  }, [id, key, onSessionEnded]);

  // One call per opening, and one more for each "Újra".
  useAfterFirstFrame(getCategory);

  // The browser tab's title was taken when the screen opened, before a name left out was known.
  useEffect(() => {
    if (name === '') navigation.setOptions({ title });
  }, [name, navigation, title]);

  const notice =
    listing === 'failed' ? (
      <ErrorNotice onRetry={getCategory} />
    ) : listing === 'unknown' ? (
      <MissingNotice text="Ez a kategória nem található." />
    ) : undefined;
  return (
    <ProductGridScreen
      title={title}
      products={typeof listing === 'string' ? NO_PRODUCTS : listing}
      notice={notice}
      onSelect={openFoodDetail}
      {...PRODUCT_CARD}
    />
  );
}

import { useRoute, type RouteProp } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';

import { PRODUCT_CARD } from '@/components/FoodItem';
import { ProductGridScreen } from '@/components/ProductGridScreen';
import { openFoodDetail } from '@/components/catalogueLinks';
import { apiUrl } from '@/config';
import type { Product } from '@/models/Product';
import type { RootStackParamList } from '@/navigation/routes';
import { ApiService, HTTP_METHODS, type JsonObject } from '@/services/ApiService';
import { Utils } from '@/services/Utils';
import { errorText, log } from '@/services/log';
import { useSessionEnded } from '@/services/session';

/**
 * The path of a category's products, the id encoded so that it stays one path segment. Null for "." and
 * "..": URLs resolve those away (encoded or not), so no id can reach another endpoint.
 */
export function categoryPath(id: string): string | null {
  if (id === '.' || id === '..') return null;
  return `/webapi/category/category/${encodeURIComponent(id)}`;
}

/** The products of one category, loaded afresh at every opening. */
export function AllProductInCategory() {
  const { key, params } = useRoute<RouteProp<RootStackParamList, 'AllProductInCategory'>>();
  const { name, id } = params;
  const onSessionEnded = useSessionEnded();
  const [products, setProducts] = useState<readonly Product[]>([]);
  // One call per opening, also when the effect runs twice (development re-mounts).
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    const onSuccess = (body: JsonObject) => {
      if ('success' in body && 'products' in body) setProducts(Utils.parseProducts(body.products));
    };
    const path = categoryPath(id);
    if (path === null) {
      log(`Exception: "${id}" is not a category id`);
      return;
    }
    ApiService.request(HTTP_METHODS.GET, onSuccess, onSessionEnded, apiUrl(path), {
      context: key,
    }).catch((error: unknown) => log(`Exception: ${errorText(error)}`));
  }, [id, key, onSessionEnded]);

  return <ProductGridScreen title={name} products={products} onSelect={openFoodDetail} {...PRODUCT_CARD} />;
}

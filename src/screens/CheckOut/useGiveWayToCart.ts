import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { tabIndex } from '@/navigation/tabs';
import { useHolders } from '@/state/AppState';

/**
 * Puts the cart in this screen's place while the cart's rules do not let the order go on (the browser's
 * Forward, a reload or a link can open the checkout past them), so that Back does not return here.
 */
export function useGiveWayToCart(orderingAllowed: boolean): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const { navbar } = useHolders();

  useFocusEffect(
    useCallback(() => {
      if (orderingAllowed) return;
      navbar.setTabPosition(tabIndex('CartScreen'));
      navigation.dispatch({ ...StackActions.replace('CartScreen'), source: key });
    }, [key, navbar, navigation, orderingAllowed]),
  );
}

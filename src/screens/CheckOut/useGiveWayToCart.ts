import { StackActions, useFocusEffect, useNavigation, useRoute } from '@react-navigation/native';
import { useCallback } from 'react';

import { tabIndex } from '@/navigation/tabs';
import { useHolders } from '@/state/AppState';

/**
 * Leaves the checkout for the cart while the cart's rules do not let the order go on (the browser's
 * Forward, a reload or a link can open it past them), so that Back does not return here either: back to
 * the cart it came from, else the cart in its place.
 */
export function useGiveWayToCart(orderingAllowed: boolean): void {
  const navigation = useNavigation();
  const { key } = useRoute();
  const { navbar } = useHolders();

  useFocusEffect(
    useCallback(() => {
      if (orderingAllowed) return;
      const { routes } = navigation.getState() ?? { routes: [] };
      const below = routes[routes.findIndex((route) => route.key === key) - 1];
      navbar.setTabPosition(tabIndex('CartScreen'));
      const action = below?.name === 'CartScreen' ? StackActions.pop() : StackActions.replace('CartScreen');
      navigation.dispatch({ ...action, source: key });
    }, [key, navbar, navigation, orderingAllowed]),
  );
}

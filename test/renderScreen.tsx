import { NavigationContainer } from '@react-navigation/native';
import { render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHosts } from '@/components/AppHosts';
import type { Product } from '@/models/Product';
import { navigationRef } from '@/navigation/navigation';
import { RootNavigator } from '@/navigation/RootNavigator';
import type { RootStackParamList, RouteName } from '@/navigation/routes';
import { shownProducts } from '@/navigation/shownItems';
import { listenToChannel } from '@/session/session';
import { HoldersProvider, createHolders, type Holders } from '@/state/AppState';

type Params<R extends RouteName> = RootStackParamList[R];

/**
 * Renders the real navigator, opened at one screen, below the app's holders and hosts — the tree the
 * app itself builds (with the channel's message callback), minus font loading.
 */
export function renderScreen<R extends RouteName>(
  route: R,
  ...[params, holders = createHolders()]: undefined extends Params<R>
    ? [params?: Params<R>, holders?: Holders]
    : [params: Params<R>, holders?: Holders]
) {
  listenToChannel(holders.notification);
  const result = render(
    <SafeAreaProvider>
      <HoldersProvider holders={holders}>
        <NavigationContainer
          ref={navigationRef}
          initialState={{ index: 0, routes: [{ name: route, params }] }}
        >
          <RootNavigator />
        </NavigationContainer>
        <AppHosts />
      </HoldersProvider>
    </SafeAreaProvider>,
  );
  return { ...result, holders };
}

/** The name of the screen on top of the stack. */
export function currentRoute(): string | undefined {
  return navigationRef.getCurrentRoute()?.name;
}

/** The names of the screens on the stack, bottom first. */
export function stackRoutes(): string[] {
  return navigationRef.getRootState()?.routes.map((route) => route.name) ?? [];
}

/** The product page's params for `product`, handed over the way a product card does it. */
export function productRoute(product: Product): RootStackParamList['FoodDetail'] {
  shownProducts.put(product.id, product);
  return { productId: product.id };
}

/** The product object behind the product page on top of the stack. */
export function shownProduct(): Product | undefined {
  const params = navigationRef.getCurrentRoute()?.params as RootStackParamList['FoodDetail'] | undefined;
  return params === undefined ? undefined : shownProducts.get(params.productId);
}

import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useIsFocused } from '@react-navigation/native';
import { Suspense, useEffect, type ReactNode } from 'react';

import { ScreenErrorBoundary } from '@/components/errors/ScreenErrorBoundary';
import { colors } from '@/theme/colors';

import { preloadLaterScreens, screenOf } from './laterScreens';
import { leftForTab } from './navigation';
import { ROUTE_NAMES, type RootStackParamList, type RouteName } from './routes';
import { ScreenLoading } from './ScreenLoading';
import { ScreenPage } from './ScreenPage';
import { TAB_ROUTES } from './tabs';

const Stack = createNativeStackNavigator<RootStackParamList>();

const tabRoutes: ReadonlySet<RouteName> = new Set(TAB_ROUTES);
// Tab changes replace the screen at once; pushed screens slide in as usual.
const tabOptions = { animation: 'none' } as const;

const SCREENS = ROUTE_NAMES.map((name) => (
  <Stack.Screen
    key={name}
    name={name}
    getComponent={screenOf(name)}
    options={tabRoutes.has(name) ? tabOptions : undefined}
  />
));

/** A screen that a tab change left below is not drawn while out of sight (see `replace`). */
function DrawnUnlessLeft({ routeKey, children }: { routeKey: string; children: ReactNode }) {
  const focused = useIsFocused();
  return leftForTab(routeKey) && !focused ? null : children;
}

/**
 * Every screen of the route table, each in its page (`ScreenPage`). Only the first two are needed to start; the others are loaded on
 * first opening (see `laterScreens`). Every screen has an error boundary of its own, around the wait for
 * its chunk, so that a chunk which cannot be fetched fails that screen only and its "Újra" fetches it again.
 */
export function RootNavigator() {
  useEffect(preloadLaterScreens, []);
  return (
    <Stack.Navigator
      initialRouteName="SplashScreen"
      screenOptions={{ headerShown: false, contentStyle: { backgroundColor: colors.scaffold } }}
      screenLayout={({ route, children }) => (
        <DrawnUnlessLeft routeKey={route.key}>
          <ScreenPage route={route.name}>
            <ScreenErrorBoundary route={route.name}>
              <Suspense fallback={<ScreenLoading route={route.name} />}>{children}</Suspense>
            </ScreenErrorBoundary>
          </ScreenPage>
        </DrawnUnlessLeft>
      )}
    >
      {SCREENS}
    </Stack.Navigator>
  );
}

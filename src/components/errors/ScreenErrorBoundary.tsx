import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { PushedScreen } from '@/components/PushedScreen';
import { TabScreen } from '@/components/TabScreen';
import type { RouteName } from '@/navigation/routes';
import { TAB_ROUTES } from '@/navigation/tabs';
import { colors } from '@/theme/colors';

import { ErrorBoundary } from './ErrorBoundary';
import { ErrorNotice } from './ErrorNotice';

const tabRoutes: ReadonlySet<string> = new Set(TAB_ROUTES);

/**
 * The failure of one screen, in the frame the user leaves it by: a tab screen keeps the bottom bar, a pushed
 * screen its back arrow; the first screen of the app has neither.
 */
function ScreenFailure({ route, retry }: { route: RouteName; retry: () => void }) {
  const notice = <ErrorNotice onRetry={retry} />;
  if (tabRoutes.has(route)) return <TabScreen>{notice}</TabScreen>;
  if (route === 'SplashScreen') return <SafeAreaView style={styles.plain}>{notice}</SafeAreaView>;
  return <PushedScreen>{notice}</PushedScreen>;
}

/** One screen's own error boundary: a failing screen does not take the others with it. */
export function ScreenErrorBoundary({ route, children }: { route: RouteName; children: ReactNode }) {
  return (
    <ErrorBoundary fallback={(retry) => <ScreenFailure route={route} retry={retry} />}>
      {children}
    </ErrorBoundary>
  );
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: colors.scaffold },
});

import { StyleSheet, View } from 'react-native';

import { TabScreen } from '@/components/TabScreen';
import { colors } from '@/theme/colors';

import type { RouteName } from './routes';
import { TAB_ROUTES } from './tabs';

const tabRoutes: ReadonlySet<string> = new Set(TAB_ROUTES);

/** What a screen shows while its part of the app loads: a tab keeps the bottom bar, others the background. */
export function ScreenLoading({ route }: { route: RouteName }) {
  if (tabRoutes.has(route)) return <TabScreen />;
  return <View style={styles.plain} />;
}

const styles = StyleSheet.create({
  plain: { flex: 1, backgroundColor: colors.scaffold },
});

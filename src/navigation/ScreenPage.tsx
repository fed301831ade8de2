import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DesktopHeader } from '@/components/navbar/DesktopHeader';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';

import type { RouteName } from './routes';

/**
 * The page around a screen. The desktop layout puts the header above it and centres it up to
 * `CONTENT_MAX_WIDTH` (the splash keeps the whole window); the phone layout leaves it as it is. Either
 * way the screen stays the same element, so a resize across the two keeps everything it holds.
 */
export function ScreenPage({ route, children }: { route: RouteName; children: ReactNode }) {
  const framed = useDesktopLayout() && route !== 'SplashScreen';
  return (
    <View style={styles.fill}>
      {framed && <DesktopHeader route={route} />}
      <View style={framed ? styles.frame : styles.fill}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

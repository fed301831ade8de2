import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DesktopHeader } from '@/components/navbar/DesktopHeader';
import { useScreenSize } from '@/theme/SizeConfig';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';

import type { RouteName } from './routes';

/**
 * The page around a screen. The desktop layout puts the header above it and centres it up to
 * `CONTENT_MAX_WIDTH`; the splash and its onboarding, laid out for a phone's screen, stay in a centred
 * column of the app's screen width, without the header. The phone layout leaves the screen as it is.
 * Either way the screen stays the same element, so a resize across the layouts keeps everything it holds.
 */
export function ScreenPage({ route, children }: { route: RouteName; children: ReactNode }) {
  const desktop = useDesktopLayout();
  const splash = route === 'SplashScreen';
  const { width } = useScreenSize();
  let frame;
  if (!desktop) frame = styles.fill;
  else if (splash) frame = [styles.frame, { maxWidth: width }];
  else frame = styles.frame;
  return (
    <View style={styles.fill}>
      {desktop && !splash && <DesktopHeader route={route} />}
      <View style={frame}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
});

import { Suspense, useEffect, useState, type ComponentType, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { loadDesktopHeader } from '@/components/navbar/loadDesktopHeader';
import { retryingLazy } from '@/components/retryingLazy';
import { logException } from '@/lib/log';
import { useScreenSize } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { CONTENT_MAX_WIDTH } from '@/theme/contentWidth';
import { useDesktopLayout } from '@/theme/desktopLayout';

import type { RouteName } from './routes';

type HeaderProps = { route: RouteName };

/** The header once its code is here: drawn at once then, without a suspended first frame. */
let loadedHeader: ComponentType<HeaderProps> | null = null;

function fetchHeader(): Promise<{ default: ComponentType<HeaderProps> }> {
  return loadDesktopHeader().then((module) => {
    loadedHeader = module.DesktopHeader;
    return { default: module.DesktopHeader };
  });
}

// Only the desktop layout draws the header: its code stays out of the first script phones load.
const LazyHeader = retryingLazy<HeaderProps>(fetchHeader);

/** The header's place while its code comes (or after it failed), as high as the header. */
function HeaderSpace({ children }: { children?: ReactNode }) {
  return <View style={styles.headerSpace}>{children}</View>;
}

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
  // Fetched while the splash runs, so that the first screen after it comes with its header.
  useEffect(() => {
    if (desktop && loadedHeader === null) fetchHeader().catch(logException);
  }, [desktop]);
  // Chosen once per page, so that a later render never swaps the header for another element.
  const [DesktopHeader] = useState(() => loadedHeader ?? LazyHeader);
  let frame;
  if (!desktop) frame = styles.fill;
  else if (splash) frame = [styles.frame, { maxWidth: width }];
  else frame = styles.frame;
  return (
    <View style={styles.fill}>
      {desktop && !splash && (
        <ErrorBoundary
          fallback={(retry) => (
            <HeaderSpace>
              <ErrorNotice onRetry={retry} />
            </HeaderSpace>
          )}
        >
          <Suspense fallback={<HeaderSpace />}>
            <DesktopHeader route={route} />
          </Suspense>
        </ErrorBoundary>
      )}
      <View style={frame}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  frame: { flex: 1, width: '100%', maxWidth: CONTENT_MAX_WIDTH, alignSelf: 'center' },
  headerSpace: { minHeight: 60, backgroundColor: colors.surface },
});

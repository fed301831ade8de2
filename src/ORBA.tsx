import { NavigationContainer } from '@react-navigation/native';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppHosts } from '@/components/AppHosts';
import { StatusBarBackdrop } from '@/components/StatusBarBackdrop';
import { ErrorBoundary } from '@/components/errors/ErrorBoundary';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { createLinking } from '@/navigation/linking';
import { navigationRef } from '@/navigation/navigation';
import { RootNavigator } from '@/navigation/RootNavigator';
import { documentTitle } from '@/navigation/screenTitles';
import { followShownScreen } from '@/navigation/shownScreen';
import { listenToChannel } from '@/session/session';
import { HoldersProvider, createHolders, useWatch, type Holders } from '@/state/AppState';
import { colors } from '@/theme/colors';
import { useFontsReady } from '@/theme/fontLoading';
import { darkThemeData } from '@/theme/theme';

const theme = darkThemeData();

// Every start shows the splash first, whatever the address: it restores the session, then opens the
// address (see openAddress).
const START = { index: 0, routes: [{ name: 'SplashScreen' as const }] };
const titles = { formatter: documentTitle };

/** The root of the app: the shared holders, the theme, the navigator and the app-wide hosts. */
export function ORBA({ holders: given }: { holders?: Holders } = {}) {
  const [holders] = useState(() => {
    const created = given ?? createHolders();
    listenToChannel(created.notification);
    return created;
  });
  const [linking] = useState(() => createLinking(() => holders.user.loggedIn));
  const [onStateChange] = useState(() => followShownScreen(holders));
  useWatch(holders.theme);
  if (!useFontsReady()) return null;

  return (
    <ErrorBoundary fallback={rootFailure}>
      <SafeAreaProvider>
        <HoldersProvider holders={holders}>
          <NavigationContainer
            ref={navigationRef}
            theme={theme}
            linking={linking}
            initialState={START}
            onStateChange={onStateChange}
            documentTitle={titles}
          >
            <RootNavigator />
          </NavigationContainer>
          <StatusBarBackdrop />
          <AppHosts />
        </HoldersProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}

/** What is left when the shell itself failed: "Újra" builds it anew, starting again at the splash screen. */
function rootFailure(retry: () => void) {
  return (
    <View style={styles.failure}>
      <ErrorNotice onRetry={retry} />
    </View>
  );
}

const styles = StyleSheet.create({
  failure: { flex: 1, backgroundColor: colors.scaffold },
});

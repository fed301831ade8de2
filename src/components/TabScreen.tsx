import { useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { ScreenTitle } from '@/components/ScreenTitle';
import { CustomNavBar } from '@/components/navbar/CustomNavBar';
import { SkipToMenu } from '@/components/navbar/SkipToMenu';
import { useDoubleBackExit } from '@/hooks/useDoubleBackExit';
import { colors } from '@/theme/colors';
import { useDesktopLayout } from '@/theme/desktopLayout';

export interface TabScreenProps {
  children?: ReactNode;
  /** The screen's heading for screens whose design shows none; a screen with a visible one leaves it out. */
  title?: string;
}

/**
 * Frame of the six tab screens: the screen's content as the page's main part above the bottom bar, a jump
 * to the bar for keyboards, and the double back press to leave. The desktop layout's header stands in for
 * the bar there (see ScreenPage), ahead of the content, so no jump is needed.
 */
export function TabScreen({ children, title }: TabScreenProps) {
  useDoubleBackExit();
  const bar = useRef<View>(null);
  const desktop = useDesktopLayout();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View role="main" style={styles.content}>
        {title !== undefined && <ScreenTitle hidden>{title}</ScreenTitle>}
        {!desktop && <SkipToMenu bar={bar} />}
        {children}
      </View>
      {!desktop && <CustomNavBar barRef={bar} />}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.scaffold },
  content: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, type AppBarProps } from '@/components/AppBar';
import { useReadableWidth } from '@/components/readableWidth';
import { colors } from '@/theme/colors';

export interface PushedScreenProps extends AppBarProps {
  children?: ReactNode;
  /** A form or a list of texts: on the desktop layout the screen, its bar included, keeps a readable width. */
  readable?: boolean;
}

/** Frame of a screen pushed on top of another: the title bar with the back arrow, no bottom bar. */
export function PushedScreen({ children, readable = false, ...bar }: PushedScreenProps) {
  const frame = useReadableWidth();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View role="main" style={[styles.main, readable && frame]}>
        <AppBar {...bar} />
        {children}
      </View>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.scaffold },
  main: { flex: 1 },
});

import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, type AppBarProps } from '@/components/AppBar';
import { colors } from '@/theme/colors';

export interface PushedScreenProps extends AppBarProps {
  children?: ReactNode;
}

/** Frame of a screen pushed on top of another: the title bar with the back arrow, no bottom bar. */
export function PushedScreen({ children, ...bar }: PushedScreenProps) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View role="main" style={styles.main}>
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

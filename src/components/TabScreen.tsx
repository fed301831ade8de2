import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { CustomNavBar } from '@/components/navbar/CustomNavBar';
import { useDoubleBackExit } from '@/hooks/useDoubleBackExit';
import { colors } from '@/theme/colors';

/** Frame of the six tab screens: content above the bottom bar, and the double back press to leave. */
export function TabScreen({ children }: { children?: ReactNode }) {
  useDoubleBackExit();
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <View style={styles.content}>{children}</View>
      <CustomNavBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.scaffold },
  content: { flex: 1 },
});

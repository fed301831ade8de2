import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar } from '@/components/AppBar';
import { ProductGrid, type ProductGridProps } from '@/components/ProductGrid';
import { colors } from '@/theme/colors';

export interface ProductGridScreenProps extends ProductGridProps {
  title: string;
}

/** A pushed list screen: the title bar with the back arrow over the grid, no bottom bar. */
export function ProductGridScreen({ title, ...grid }: ProductGridScreenProps) {
  return (
    <SafeAreaView style={styles.root} edges={['top', 'left', 'right', 'bottom']}>
      <AppBar title={title} />
      <ProductGrid {...grid} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: colors.scaffold },
});

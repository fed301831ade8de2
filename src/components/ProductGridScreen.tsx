import { ProductGrid, type ProductGridProps } from '@/components/ProductGrid';
import { PushedScreen } from '@/components/PushedScreen';

export interface ProductGridScreenProps extends ProductGridProps {
  title: string;
}

/** A pushed list screen: the title bar with the back arrow over the grid. */
export function ProductGridScreen({ title, ...grid }: ProductGridScreenProps) {
  return (
    <PushedScreen title={title}>
      <ProductGrid {...grid} />
    </PushedScreen>
  );
}

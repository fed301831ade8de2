import type { ReactNode } from 'react';

import { ProductGrid, type ProductGridProps } from '@/components/ProductGrid';
import { PushedScreen } from '@/components/PushedScreen';

export interface ProductGridScreenProps extends ProductGridProps {
  title: string;
  /** Shown in place of the grid: why there are no products to show. */
  notice?: ReactNode;
}

/** A pushed list screen: the title bar with the back arrow over the grid. */
export function ProductGridScreen({ title, notice, ...grid }: ProductGridScreenProps) {
  return <PushedScreen title={title}>{notice ?? <ProductGrid {...grid} />}</PushedScreen>;
}

import { TabScreen } from '@/components/TabScreen';

export function CartScreen() {
  return <TabScreen />;
}

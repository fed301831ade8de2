import { TabScreen } from '@/components/TabScreen';

export function Explore() {
  return <TabScreen />;
}

import { TabScreen } from '@/components/TabScreen';

export function HomePage() {
  return <TabScreen />;
}

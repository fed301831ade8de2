import { TabScreen } from '@/components/TabScreen';

export function Profile() {
  return <TabScreen />;
}

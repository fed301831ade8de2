import { TabScreen } from '@/components/TabScreen';

export function NotificationScreen() {
  return <TabScreen />;
}

import { TabScreen } from '@/components/TabScreen';

export function Contact() {
  return <TabScreen />;
}

import { View } from 'react-native';

export function BillingAddresses() {
  return <View />;
}

import { View } from 'react-native';

export function ShippingAddresses() {
  return <View />;
}

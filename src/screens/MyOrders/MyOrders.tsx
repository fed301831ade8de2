import { View } from 'react-native';

export function MyOrders() {
  return <View />;
}

import { View } from 'react-native';

export function AddBillingAddress() {
  return <View />;
}

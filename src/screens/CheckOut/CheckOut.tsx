import { View } from 'react-native';

export function CheckOut() {
  return <View />;
}

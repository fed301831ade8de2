import { View } from 'react-native';

export function AddAddress() {
  return <View />;
}

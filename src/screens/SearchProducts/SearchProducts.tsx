import { View } from 'react-native';

export function SearchProducts() {
  return <View />;
}

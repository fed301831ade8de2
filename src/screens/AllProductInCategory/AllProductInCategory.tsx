import { View } from 'react-native';

export function AllProductInCategory() {
  return <View />;
}

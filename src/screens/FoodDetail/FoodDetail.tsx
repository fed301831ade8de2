import { View } from 'react-native';

export function FoodDetail() {
  return <View />;
}

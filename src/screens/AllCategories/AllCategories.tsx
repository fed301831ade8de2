import { View } from 'react-native';

export function AllCategories() {
  return <View />;
}

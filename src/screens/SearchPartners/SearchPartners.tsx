import { View } from 'react-native';

export function SearchPartners() {
  return <View />;
}

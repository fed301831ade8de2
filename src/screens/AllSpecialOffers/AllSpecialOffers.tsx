import { View } from 'react-native';

export function AllSpecialOffers() {
  return <View />;
}

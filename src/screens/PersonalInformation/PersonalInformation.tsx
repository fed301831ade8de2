import { View } from 'react-native';

export function PersonalInformation() {
  return <View />;
}

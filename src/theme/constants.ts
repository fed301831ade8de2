import type { ViewStyle } from 'react-native';

/** The shared soft shadow: black at 20%, no offset, blur 4. */
export const kDefaultShadow: ViewStyle = {
  shadowColor: '#000000',
  shadowOpacity: 0.2,
  shadowOffset: { width: 0, height: 0 },
  shadowRadius: 4,
  elevation: 2,
};

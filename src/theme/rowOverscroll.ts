import type { ViewStyle } from 'react-native';

/** Phones have no browser gesture to keep a row's swipes from. */
export const rowOverscroll: ViewStyle = {};

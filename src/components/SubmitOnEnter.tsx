import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

export interface SubmitOnEnterProps {
  /** The form's own button action. */
  onSubmit: () => void;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** The fields of a form. On phones the keyboard's own return key moves on (see the .web variant). */
export function SubmitOnEnter({ style, children }: SubmitOnEnterProps) {
  return <View style={style}>{children}</View>;
}

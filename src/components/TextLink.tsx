import { Pressable, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { TEXT_LINK_AREA } from '@/components/touchTarget';
import type { FontWeight } from '@/theme/fonts';

interface TextLinkProps {
  /** The link's visible text. */
  text: string;
  onPress: () => void;
  /** What assistive technology says, when the text alone does not tell which one it is; the text by default. */
  label?: string;
  weight?: FontWeight;
  textStyle?: StyleProp<TextStyle>;
  style?: StyleProp<ViewStyle>;
}

/** A one-line text that acts as a button, with a whole tap target around it and nothing moved. */
export function TextLink({ text, onPress, label = text, weight, textStyle, style }: TextLinkProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={style === undefined ? TEXT_LINK_AREA : [TEXT_LINK_AREA, style]}
    >
      <AppText weight={weight} style={textStyle}>
        {text}
      </AppText>
    </Pressable>
  );
}

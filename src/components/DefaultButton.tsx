import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { fillUnderLabel, usePairs } from '@/theme/pairs';

export interface DefaultButtonProps {
  /** Centred label. */
  text: string;
  /** Tap action. */
  onPress: () => void;
  /** Fill colour of the button. */
  color?: string;
}

/** The wide button that starts at the left edge and ends in a rounded right side. */
export const DefaultButton = memo(function DefaultButton({
  text,
  onPress,
  color = colors.primary,
}: DefaultButtonProps) {
  const fill = fillUnderLabel(usePairs(), color);
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={onPress}
        style={[
          styles.box,
          {
            width: SizeConfig.screenWidth * 0.75,
            // The specified height, grown by a larger text.
            minHeight: getProportionateScreenHeight(60),
            backgroundColor: fill,
          },
        ]}
      >
        <AppText style={[styles.label, { fontSize: SizeConfig.screenWidth * 0.045 }]}>{text}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { width: '100%', flexDirection: 'row' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopRightRadius: 40,
    borderBottomRightRadius: 40,
  },
  label: { color: colors.white, textAlign: 'center' },
});

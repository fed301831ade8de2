import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';
import { usePairs } from '@/theme/pairs';

export interface EndButtonProps {
  text: string;
  onPress: () => void;
  /** Greyed out and not tappable. */
  disabled?: boolean;
}

/** The wide red button of this page that ends at the right edge, its left side rounded. */
export const EndButton = memo(function EndButton({ text, onPress, disabled = false }: EndButtonProps) {
  const pairs = usePairs();
  return (
    <View style={styles.row}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        aria-disabled={disabled}
        disabled={disabled}
        onPress={onPress}
        style={[
          styles.box,
          // The specified height, grown by a larger text, and never below a whole target.
          {
            width: SizeConfig.screenWidth * 0.75,
            minHeight: Math.max(getProportionateScreenHeight(60), MIN_TARGET),
            backgroundColor: pairs.accentFill,
          },
          disabled && styles.disabled,
        ]}
      >
        <AppText style={[styles.label, { fontSize: SizeConfig.screenWidth * 0.045 }]}>{text}</AppText>
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  // Its own width in a row of others; the parent's width in a column.
  row: { flexDirection: 'row', justifyContent: 'flex-end' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
  },
  disabled: { opacity: 0.4 },
  label: { color: colors.white, textAlign: 'center', paddingHorizontal: space.m },
});

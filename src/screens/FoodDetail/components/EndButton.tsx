import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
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
          {
            width: SizeConfig.screenWidth * 0.75,
            height: getProportionateScreenHeight(60),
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
  row: { width: '100%', flexDirection: 'row', justifyContent: 'flex-end' },
  box: {
    alignItems: 'center',
    justifyContent: 'center',
    borderTopLeftRadius: 40,
    borderBottomLeftRadius: 40,
  },
  disabled: { opacity: 0.4 },
  label: { color: colors.white, textAlign: 'center' },
});

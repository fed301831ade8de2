import { memo } from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/icons/Icon';
import { touchArea } from '@/components/touchTarget';

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, for screen readers and tests. */
  label: string;
  onPress: () => void;
  color: string;
  iconSize?: number;
  /** Where the button sits: position, size of the whole button. */
  style?: StyleProp<ViewStyle>;
  /** The visible box around the icon: its size, border, background, margins. */
  boxStyle?: StyleProp<ViewStyle>;
  /** Marks a toggle button, pressed or not. */
  pressed?: boolean;
}

const numeric = (value: unknown): number | undefined => (typeof value === 'number' ? value : undefined);

/** A button showing only an icon, a whole tap target however small it looks. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  color,
  iconSize = 24,
  style,
  boxStyle,
  pressed,
}: IconButtonProps) {
  const outer = StyleSheet.flatten(style);
  const box = StyleSheet.flatten(boxStyle);
  const width = numeric(outer?.width) ?? numeric(box?.width) ?? iconSize;
  const height = numeric(outer?.height) ?? numeric(box?.height) ?? iconSize;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      aria-pressed={pressed}
      onPress={onPress}
      style={[touchArea(width, height), style]}
    >
      <View style={[styles.box, boxStyle]}>
        <Icon name={icon} size={iconSize} color={color} />
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
});

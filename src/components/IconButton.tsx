import { memo } from 'react';
import { Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { Icon, type IconName } from '@/components/icons/Icon';

export interface IconButtonProps {
  icon: IconName;
  /** What the button does, for screen readers and tests. */
  label: string;
  onPress: () => void;
  color: string;
  iconSize?: number;
  /** The touch area beyond the button, on every side. */
  hitSlop?: number;
  style?: StyleProp<ViewStyle>;
}

/** A button showing only an icon. */
export const IconButton = memo(function IconButton({
  icon,
  label,
  onPress,
  color,
  iconSize = 24,
  hitSlop = 8,
  style,
}: IconButtonProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      hitSlop={hitSlop}
      style={style}
    >
      <Icon name={icon} size={iconSize} color={color} />
    </Pressable>
  );
});

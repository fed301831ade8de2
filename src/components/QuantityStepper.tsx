import { memo, useMemo } from 'react';
import {
  Platform,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/colors';

export interface QuantityStepperProps {
  quantity: number;
  onDecrease: () => void;
  onIncrease: () => void;
  iconSize: number;
  /** The look of the two step boxes. */
  stepStyle: StyleProp<ViewStyle>;
  quantityStyle: StyleProp<TextStyle>;
  /** The quantity's name for assistive technology. */
  label?: string;
  /** Test id of the quantity text. */
  testID?: string;
}

const STEP_ACTIONS = [{ name: 'increment' }, { name: 'decrement' }] as const;

/**
 * "-", the quantity, "+": laid out in the row of its parent. The quantity is an adjustable control whose
 * value is the quantity: a screen reader's swipes up and down step it, and so do the arrow keys on the web,
 * where it is a spin button (a slider there would claim a maximum of 100).
 */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  iconSize,
  stepStyle,
  quantityStyle,
  label = 'Mennyiség',
  testID,
}: QuantityStepperProps) {
  const control = useMemo<object>(() => {
    if (Platform.OS !== 'web') return { accessibilityRole: 'adjustable' };
    const onKeyDown = (event: KeyboardEvent) => {
      const step = event.key === 'ArrowUp' ? onIncrease : event.key === 'ArrowDown' ? onDecrease : null;
      if (step === null || event.altKey || event.ctrlKey || event.metaKey) return;
      event.preventDefault();
      step();
    };
    return { role: 'spinbutton', focusable: true, onKeyDown };
  }, [onDecrease, onIncrease]);
  const onAccessibilityAction = (event: AccessibilityActionEvent) => {
    if (event.nativeEvent.actionName === 'increment') onIncrease();
    if (event.nativeEvent.actionName === 'decrement') onDecrease();
  };
  return (
    <>
      <IconButton
        icon="minus"
        label="Mennyiség csökkentése"
        onPress={onDecrease}
        color={colors.text}
        iconSize={iconSize}
        boxStyle={stepStyle}
      />
      <View
        accessible
        {...control}
        accessibilityLabel={label}
        aria-valuemin={1}
        aria-valuenow={quantity}
        // iOS says a value without a maximum only as a text.
        aria-valuetext={String(quantity)}
        accessibilityActions={STEP_ACTIONS}
        onAccessibilityAction={onAccessibilityAction}
      >
        <AppText weight="semibold" testID={testID} style={quantityStyle}>
          {quantity}
        </AppText>
      </View>
      <IconButton
        icon="plus"
        label="Mennyiség növelése"
        onPress={onIncrease}
        color={colors.text}
        iconSize={iconSize}
        boxStyle={stepStyle}
      />
    </>
  );
});

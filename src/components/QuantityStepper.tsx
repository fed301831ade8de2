import { memo, useMemo } from 'react';
import {
  Platform,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { MIN_TARGET } from '@/components/touchTarget';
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

const numeric = (value: unknown): number => (typeof value === 'number' ? value : 0);

/**
 * The quantity's box: as high as the row (the step boxes) and at least as wide as its text, grown to a whole
 * target by margins that take back what it grows, so nothing around it moves.
 */
function valueBox(stepStyle: StyleProp<ViewStyle>, quantityStyle: StyleProp<TextStyle>): ViewStyle {
  const x = Math.max(0, (MIN_TARGET - numeric(StyleSheet.flatten(quantityStyle)?.minWidth)) / 2);
  const y = Math.max(0, (MIN_TARGET - numeric(StyleSheet.flatten(stepStyle)?.height)) / 2);
  return { ...styles.value, marginHorizontal: -x, marginVertical: -y };
}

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
  const box = useMemo(() => valueBox(stepStyle, quantityStyle), [stepStyle, quantityStyle]);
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
        style={box}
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

const styles = StyleSheet.create({
  value: { alignSelf: 'stretch', minWidth: MIN_TARGET, alignItems: 'center', justifyContent: 'center' },
});

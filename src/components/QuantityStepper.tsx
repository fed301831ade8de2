/*
 * Draws a quantity between two step buttons and keeps no state: a press only calls its callback,
 * and the number changes when the parent passes a new `quantity`.
 */
import { memo } from 'react';
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { colors } from '@/theme/colors';

export interface QuantityStepperProps {
  /**
   * Shown exactly as given, 0 included; no minimum or maximum is applied here, so limits belong to
   * whoever handles the callbacks.
   */
  quantity: number;
  /**
   * `memo` compares callbacks and styles by identity, so an inline one redraws the stepper with
   * each parent render.
   */
  onDecrease: () => void;
  onIncrease: () => void;
  iconSize: number;
  /** The look of the two step boxes. */
  stepStyle: StyleProp<ViewStyle>;
  quantityStyle: StyleProp<TextStyle>;
  /** Test id of the quantity text. */
  testID?: string;
}

/** "-", the quantity, "+": laid out in the row of its parent. */
export const QuantityStepper = memo(function QuantityStepper({
  quantity,
  onDecrease,
  onIncrease,
  iconSize,
  stepStyle,
  quantityStyle,
  testID,
}: QuantityStepperProps) {
  // A fragment adds no view of its own, so the parent's direction, alignment and gaps act directly
  // on the three parts.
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
      <AppText weight="semibold" testID={testID} style={quantityStyle}>
        {quantity}
      </AppText>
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

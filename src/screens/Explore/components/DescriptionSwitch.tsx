/*
 * Draws a labelled checkbox row that keeps no state of its own: the parent passes `value`, hears
 * each press through `onToggle`, and the mark changes only once a new `value` comes back.
 */
import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { SelectionMark } from '@/components/SelectionMark';
import { getProportionateScreenWidth } from '@/theme/SizeConfig';

/**
 * Shown as the text and also read out as the row's accessible name, so the two cannot drift apart.
 */
const LABEL = 'Keresés a termék leírásban is';

/** The row that lets the search look into product descriptions too; the whole row toggles. */
export const DescriptionSwitch = memo(function DescriptionSwitch({
  value,
  onToggle,
}: {
  value: boolean;
  onToggle: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={LABEL}
      aria-checked={value}
      onPress={onToggle}
      style={styles.row}
    >
      <SelectionMark selected={value} />
      <AppText style={{ marginLeft: getProportionateScreenWidth(5) }}>{LABEL}</AppText>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', minHeight: MIN_TARGET },
});

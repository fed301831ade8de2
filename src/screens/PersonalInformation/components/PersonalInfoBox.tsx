/*
 * Shows a small label above a slightly larger value, both sized from the screen width, and is
 * drawn again only when one of the two strings changes.
 */
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface PersonalInfoBoxProps {
  label: string;
  value: string;
}

/** A labelled value on a surface-coloured box. */
export const PersonalInfoBox = memo(function PersonalInfoBox({ label, value }: PersonalInfoBoxProps) {
  // On a 400 wide screen the label is 12.8 and the value 16. An empty value still draws the box
  // with its label.
  return (
    <View style={styles.box}>
      <AppText style={{ fontSize: SizeConfig.screenWidth * 0.032 }}>{label}</AppText>
      <AppText style={{ fontSize: SizeConfig.screenWidth * 0.04 }}>{value}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    marginHorizontal: space.l,
    marginTop: space.s,
    padding: space.s,
    borderRadius: 5,
    backgroundColor: colors.surface,
  },
});

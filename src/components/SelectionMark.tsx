import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { Icon } from '@/components/icons/Icon';
import { getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';

export interface SelectionMarkProps {
  selected: boolean;
  /** Round for a choice of a single-choice set, square for a free check. */
  round?: boolean;
}

/** The check mark of option rows and switches: filled with a tick when selected, an outline otherwise. */
export const SelectionMark = memo(function SelectionMark({ selected, round = false }: SelectionMarkProps) {
  const size = getProportionateScreenHeight(26);
  return (
    <View
      style={[
        styles.mark,
        { width: size, height: size, borderRadius: round ? 26 : 4 },
        selected ? styles.selected : styles.unselected,
      ]}
    >
      {selected && <Icon name="check" size={20} color={colors.surface} />}
    </View>
  );
});

const styles = StyleSheet.create({
  mark: { alignItems: 'center', justifyContent: 'center' },
  selected: { backgroundColor: colors.secondary },
  unselected: { borderWidth: 1, borderColor: colors.secondary },
});

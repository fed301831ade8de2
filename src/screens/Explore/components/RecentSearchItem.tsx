import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
import { MIN_TARGET, touchArea } from '@/components/touchTarget';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface RecentSearchItemProps {
  text: string;
  /** The entry's place in the list, handed to `onRemove`. */
  position: number;
  onSearch: (text: string) => void;
  onRemove: (position: number) => void;
}

/** One recent search: tapping the text searches it again, the cross removes it. */
export const RecentSearchItem = memo(function RecentSearchItem({
  text,
  position,
  onSearch,
  onRemove,
}: RecentSearchItemProps) {
  return (
    <View style={styles.row}>
      <Icon name="history" size={20} color={colors.hint} />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={text}
        onPress={() => onSearch(text)}
        style={styles.text}
      >
        <AppText numberOfLines={1}>{text}</AppText>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={`${text} törlése`}
        onPress={() => onRemove(position)}
        style={CROSS_AREA}
      >
        <Icon name="close" size={CROSS_SIZE} color={colors.hint} />
      </Pressable>
    </View>
  );
});

const CROSS_SIZE = 20;
// The cross's own box is its icon; the web has no hit slop, so the box is grown around it.
const CROSS_AREA = touchArea(CROSS_SIZE, CROSS_SIZE);

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  // The text's target is the row's height less its padding: grown to the least target, overlapping it.
  text: {
    flex: 1,
    marginHorizontal: space.m,
    minHeight: MIN_TARGET,
    marginVertical: -space.s,
    justifyContent: 'center',
  },
});

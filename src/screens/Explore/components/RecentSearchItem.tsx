import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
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
        hitSlop={8}
      >
        <Icon name="close" size={20} color={colors.hint} />
      </Pressable>
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: space.s },
  text: { flex: 1, marginHorizontal: space.m },
});

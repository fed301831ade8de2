import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextLink } from '@/components/TextLink';
import { colors } from '@/theme/colors';

export interface TitleAndMoreProps {
  /** Section title at the left. */
  title: string;
  /** Runs when "Összes" is tapped. */
  onPress: () => void;
}

/** A section header: the title, and "Összes" at the right opening the whole list. */
export const TitleAndMore = memo(function TitleAndMore({ title, onPress }: TitleAndMoreProps) {
  return (
    <View style={styles.row}>
      {/* A section below the screen's title. */}
      <AppText
        accessibilityRole="header"
        aria-level={2}
        weight="semibold"
        numberOfLines={1}
        style={styles.title}
      >
        {title}
      </AppText>
      {/* Every section has its own "Összes": the label names which one. */}
      <TextLink text="Összes" label={`${title}: Összes`} onPress={onPress} textStyle={styles.more} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, marginRight: 12 },
  more: { fontSize: 14, color: colors.hint },
});

import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextLink } from '@/components/TextLink';
import { colors } from '@/theme/colors';
import { wholeWords } from '@/theme/wholeWords';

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
      <AppText accessibilityRole="header" aria-level={2} weight="semibold" style={styles.title}>
        {title}
      </AppText>
      {/* Every section has its own "Összes": the label names which one. */}
      <TextLink text="Összes" label={`${title}: Összes`} onPress={onPress} textStyle={styles.more} />
    </View>
  );
});

const styles = StyleSheet.create({
  // A title too long for the row wraps between its words; "Összes" goes below a word too wide beside it.
  row: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 18, marginRight: 12, ...wholeWords },
  more: { fontSize: 14, color: colors.hint },
});

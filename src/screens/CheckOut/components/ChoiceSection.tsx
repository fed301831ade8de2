import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

export interface ChoiceSectionProps {
  /** Bold heading, e.g. "Szállítási cím". */
  title: string;
  /** The chosen value's text; null shows the prompt. */
  value: string | null;
  prompt: string;
  /** Runs on "Módosítom". */
  onChange: () => void;
}

/** One choice of the checkout: heading with the "Módosítom" link, then the chosen value or a prompt. */
export const ChoiceSection = memo(function ChoiceSection({
  title,
  value,
  prompt,
  onChange,
}: ChoiceSectionProps) {
  const pairs = usePairs();
  return (
    <View style={styles.root}>
      <View style={styles.header}>
        <AppText weight="bold" style={styles.title}>
          {title}
        </AppText>
        <TextLink
          text="Módosítom"
          label={`${title}: Módosítom`}
          onPress={onChange}
          weight="medium"
          textStyle={[styles.link, { color: pairs.accent }]}
        />
      </View>
      <AppText style={styles.value}>{value ?? prompt}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingVertical: space.xs },
  // A large text puts the link on a line of its own, at the right, rather than squeeze the heading.
  header: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', justifyContent: 'flex-end' },
  title: { flexGrow: 1, flexShrink: 1, fontSize: 16 },
  link: { fontSize: 14 },
  value: { marginTop: space.xxs, fontSize: 14, color: colors.hint },
});

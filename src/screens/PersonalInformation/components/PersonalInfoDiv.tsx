import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { TextLink } from '@/components/TextLink';
import { AppText } from '@/components/AppText';
import { SizeConfig } from '@/theme/SizeConfig';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

export interface PersonalInfoDivProps {
  title: string;
  /** Tap on the "Módosítom" link. */
  onPress: () => void;
}

/** Section header with the "Módosítom" link at its right. */
export const PersonalInfoDiv = memo(function PersonalInfoDiv({ title, onPress }: PersonalInfoDivProps) {
  const pairs = usePairs();
  return (
    <View style={styles.row}>
      <AppText
        accessibilityRole="header"
        aria-level={2}
        style={[styles.title, { fontSize: SizeConfig.screenWidth * 0.05 }]}
      >
        {title}
      </AppText>
      <TextLink
        text="Módosítom"
        onPress={onPress}
        style={styles.linkBox}
        textStyle={{ color: pairs.accent, fontSize: SizeConfig.screenWidth * 0.04 }}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    // A large text puts the link on a line of its own, at the right, rather than cut it.
    flexWrap: 'wrap',
    paddingHorizontal: space.l,
  },
  title: { flexShrink: 1 },
  linkBox: { flexShrink: 0, marginLeft: 'auto' },
});

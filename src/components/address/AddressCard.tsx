import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { TextLink } from '@/components/TextLink';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';

export interface AddressCardProps {
  /** The user's label for the address. */
  name: string;
  /** The address lines below the name, top to bottom. */
  lines: readonly string[];
  /** "Törlés": asks before deleting. */
  onDelete: () => void;
  /** "Kiválasztás", shown only when given (the list was opened for choosing). */
  onSelect?: () => void;
}

/** One address in a list: its name with "Törlés", its lines, and "Kiválasztás" when choosing. */
export const AddressCard = memo(function AddressCard({ name, lines, onDelete, onSelect }: AddressCardProps) {
  const width = SizeConfig.screenWidth;
  const link = { color: usePairs().accent };
  const lineStyle = [styles.line, { fontSize: width * 0.037, width: width / 1.6 }];
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        <AppText weight="semibold" style={[styles.name, { fontSize: width * 0.04 }]}>
          {name}
        </AppText>
        <TextLink
          text="Törlés"
          label={`Törlés: ${name}`}
          onPress={onDelete}
          weight="semibold"
          textStyle={[link, { fontSize: width * 0.032 }]}
        />
      </View>
      <View style={{ height: getProportionateScreenHeight(10) }} />
      {lines.map((line, index) => (
        <AppText key={index} testID="address-line" weight="medium" style={lineStyle}>
          {line}
        </AppText>
      ))}
      {onSelect !== undefined && (
        <TextLink
          text="Kiválasztás"
          label={`Kiválasztás: ${name}`}
          onPress={onSelect}
          weight="semibold"
          textStyle={[link, { fontSize: width * 0.04 }]}
          style={styles.select}
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 15,
    marginVertical: 10,
    paddingHorizontal: 20,
    paddingVertical: 15,
    borderRadius: 10,
    backgroundColor: colors.surface,
  },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { flexShrink: 1, marginRight: 12, color: colors.textSelection },
  line: { color: colors.textSelection },
  select: { alignSelf: 'flex-end' },
});

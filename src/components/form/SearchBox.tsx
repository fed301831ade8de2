import { memo } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Icon } from '@/components/icons/Icon';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { poppins } from '@/theme/fonts';

export interface SearchBoxProps {
  text: string;
  onChangeText: (text: string) => void;
  /** Runs the search with the field's current text. */
  onSearch: (text: string) => void;
}

const HINT = 'Mit szeretnél enni?';

/** The search field across the top of the search tab, with its enter arrow. */
export const SearchBox = memo(function SearchBox({ text, onChangeText, onSearch }: SearchBoxProps) {
  return (
    <View style={[styles.box, { height: SizeConfig.screenHeight * 0.07 }]}>
      <View style={styles.icon}>
        <Icon name="search" color={colors.hint} />
      </View>
      <TextInput
        accessibilityLabel={HINT}
        placeholder={HINT}
        placeholderTextColor={colors.hint}
        value={text}
        onChangeText={onChangeText}
        onSubmitEditing={() => onSearch(text)}
        returnKeyType="search"
        autoCorrect={false}
        numberOfLines={1}
        selectionColor={colors.textSelection}
        style={styles.field}
      />
      <IconButton
        icon="enter"
        label="Keresés indítása"
        onPress={() => onSearch(text)}
        color={colors.text}
        boxStyle={styles.enter}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    backgroundColor: colors.surface,
  },
  field: {
    flex: 1,
    height: '100%',
    marginHorizontal: 12,
    padding: 0,
    borderWidth: 0,
    fontSize: 15,
    fontFamily: poppins('regular'),
    color: colors.text,
    outlineWidth: 0,
  },
  icon: { flexShrink: 0 },
  enter: { padding: 4 },
});

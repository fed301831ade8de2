import { memo } from 'react';
import { StyleSheet, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { Icon } from '@/components/icons/Icon';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { poppins } from '@/theme/fonts';
import { textScale } from '@/theme/textScale';
import { scaledTextSize } from '@/theme/textSize';

export interface SearchBoxProps {
  text: string;
  onChangeText: (text: string) => void;
  /** Runs the search with the field's current text. */
  onSearch: (text: string) => void;
  /** The box's look where it is not the search tab's full-width strip. */
  style?: StyleProp<ViewStyle>;
}

/**
 * Both the placeholder and the accessible name, so the field keeps a name once typed text hides
 * the placeholder.
 */
const HINT = 'Mit szeretnél enni?';
/**
 * The size before the user's text scale is applied.
 */
const FIELD_TEXT_SIZE = 15;

/** The search field across the top of the search tab (and in the desktop header), with its enter arrow. */
export const SearchBox = memo(function SearchBox({ text, onChangeText, onSearch, style }: SearchBoxProps) {
  return (
    <View style={[styles.box, { minHeight: SizeConfig.screenHeight * 0.07 }, style]}>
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
        style={[styles.field, { fontSize: scaledTextSize(FIELD_TEXT_SIZE, textScale()) }]}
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
    // A browser's field is as wide as its size attribute unless let shrink: the enter arrow stays in the box.
    minWidth: 0,
    alignSelf: 'stretch',
    marginHorizontal: 12,
    padding: 0,
    borderWidth: 0,
    fontFamily: poppins('regular'),
    color: colors.text,
    outlineWidth: 0,
  },
  icon: { flexShrink: 0 },
  enter: { padding: 4 },
});

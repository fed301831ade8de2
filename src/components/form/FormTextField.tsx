import { memo, useState } from 'react';
import { StyleSheet, TextInput, View, type KeyboardTypeOptions, type TextInputProps } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon, type IconName } from '@/components/icons/Icon';
import { SizeConfig, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { poppins } from '@/theme/fonts';

/** The two shared field looks: the standard form field and the address form field. */
export type FieldLook = 'standard' | 'address';

export interface FormTextFieldProps {
  look?: FieldLook;
  /** Floating label, always shown above the field; also the field's accessible name. */
  label: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Icon at the end of a standard field. */
  icon?: IconName;
  keyboardType?: KeyboardTypeOptions;
  /** Obscured text (passwords). */
  secure?: boolean;
  /** Suggestions and autocorrection; on by default. */
  autoCorrect?: boolean;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  autoComplete?: TextInputProps['autoComplete'];
  /** Border colour while focused; white by default. */
  focusColor?: string;
  multiline?: boolean;
  editable?: boolean;
}

/** A text field with an outlined border and a label that always floats above it. */
export const FormTextField = memo(function FormTextField({
  look = 'standard',
  label,
  hint,
  value,
  onChangeText,
  icon,
  keyboardType,
  secure = false,
  autoCorrect = true,
  autoCapitalize,
  autoComplete,
  focusColor = colors.textSelection,
  multiline = false,
  editable = true,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const standard = look === 'standard';
  const textSize = standard ? SizeConfig.screenWidth * 0.032 : 16;
  const padding = standard
    ? { padding: SizeConfig.screenWidth * 0.055 }
    : { paddingHorizontal: 20, paddingVertical: 23 };
  const idleBorder = standard ? colors.hint : colors.addressBorder;

  return (
    <View style={styles.root}>
      <View
        style={[
          styles.box,
          padding,
          {
            borderRadius: getProportionateScreenWidth(30),
            borderColor: focused ? focusColor : idleBorder,
          },
        ]}
      >
        <TextInput
          accessibilityLabel={label}
          value={value}
          onChangeText={onChangeText}
          placeholder={hint}
          placeholderTextColor={colors.hint}
          keyboardType={keyboardType}
          secureTextEntry={secure}
          autoCorrect={autoCorrect}
          spellCheck={autoCorrect}
          autoCapitalize={autoCapitalize ?? (autoCorrect ? 'sentences' : 'none')}
          autoComplete={autoComplete}
          multiline={multiline}
          editable={editable}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          style={[styles.input, { fontSize: standard ? textSize : 16 }]}
        />
        {standard && icon !== undefined && <Icon name={icon} size={22} color={colors.icon} />}
      </View>
      <AppText
        style={[styles.label, { fontSize: textSize, left: getProportionateScreenWidth(30) * 0.6 }]}
        numberOfLines={1}
      >
        {label}
      </AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { paddingTop: 10 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  input: {
    flex: 1,
    color: colors.text,
    fontFamily: poppins('regular'),
    padding: 0,
    margin: 0,
    // No browser focus ring: the border shows the focus.
    outlineWidth: 0,
  },
  label: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 4,
    color: colors.hint,
    backgroundColor: colors.scaffold,
  },
});

import { memo, useId, useRef, useState, type ReactNode } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type TextInputProps,
} from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { autofillProps, type Autofill } from '@/components/form/autofill';
import { Icon, type IconName } from '@/components/icons/Icon';
import { SizeConfig, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { poppins } from '@/theme/fonts';
import { textScale } from '@/theme/textScale';
import { scaledTextSize } from '@/theme/textSize';

/** The two shared field looks: the standard form field and the address form field. */
export type FieldLook = 'standard' | 'address';

interface FieldProps {
  look?: FieldLook;
  /** Floating label, always shown above the field; also the field's accessible name. */
  label: string;
  /** The name for assistive technology where two fields show the same label. */
  accessibleName?: string;
  hint?: string;
  value: string;
  onChangeText: (text: string) => void;
  /** Icon at the end of a standard field. */
  icon?: IconName;
  autoCapitalize?: TextInputProps['autoCapitalize'];
  /** What the field holds, for autofill. */
  autofill?: Autofill;
  /** What is wrong with the text, while it is: the field shows the error look and reads it out. */
  error?: string;
  /** Border colour while focused; white by default. */
  focusColor?: string;
  multiline?: boolean;
  editable?: boolean;
  /** What the field sits on, drawn behind the label where it cuts the border; the page background by default. */
  labelBackground?: string;
  /**
   * The form's button action, for its last field: the phone keyboard's return key runs it. The web runs it
   * on Enter in any of the form's fields (`SubmitOnEnter`), so it is not bound twice there.
   */
  onSubmit?: () => void;
}

interface PlainTextProps {
  secure?: false;
  keyboardType?: KeyboardTypeOptions;
  /** Suggestions and autocorrection; on by default. */
  autoCorrect?: boolean;
}

/**
 * Obscured text (passwords): always the default keyboard without suggestions or autocorrection. Android
 * takes a keyboard type such as "visible-password" as the field's input variation, which replaces the
 * masking, and a keyboard's suggestions would learn the password.
 */
interface SecureTextProps {
  secure: true;
  keyboardType?: never;
  autoCorrect?: never;
}

export type FormTextFieldProps = FieldProps & (PlainTextProps | SecureTextProps);

/** What a screen's own field takes: the text and its setter; the rest is the field's. */
export type BoundFieldProps = Pick<FieldProps, 'value' | 'onChangeText' | 'onSubmit' | 'error'>;

const ICON_SIZE = 22;

/** The settings every e-mail field shares; an address is never capitalised, even with suggestions on. */
export const EMAIL_FIELD = {
  label: 'E-mail',
  icon: 'email',
  keyboardType: 'email-address',
  autoCapitalize: 'none',
  autofill: 'email',
} as const satisfies Partial<FormTextFieldProps>;

/** A text field with an outlined border and a label that always floats above it. */
export const FormTextField = memo(function FormTextField({
  look = 'standard',
  label,
  accessibleName = label,
  hint,
  value,
  onChangeText,
  icon,
  keyboardType,
  secure = false,
  autoCorrect = true,
  autoCapitalize,
  autofill,
  error,
  focusColor = colors.textSelection,
  multiline = false,
  editable = true,
  labelBackground,
  onSubmit,
}: FormTextFieldProps) {
  const [focused, setFocused] = useState(false);
  const [revealed, setRevealed] = useState(false);
  const input = useRef<TextInput>(null);
  const corrections = !secure && autoCorrect;
  const standard = look === 'standard';
  const textSize = standard ? SizeConfig.screenWidth * 0.032 : 16;
  const padding = framePadding(look);
  const showIcon = standard && icon !== undefined;
  // Icons after the text: the input ends at them, and is never lower than they are.
  const iconsAfter = showIcon || secure;
  const errorId = useId();
  // The web names the error text as the description; phones read the hint.
  const described: object = error === undefined ? {} : { 'aria-describedby': errorId };
  const submits: TextInputProps =
    onSubmit === undefined || Platform.OS === 'web'
      ? {}
      : { returnKeyType: 'go', submitBehavior: 'blurAndSubmit', onSubmitEditing: onSubmit };

  return (
    <FieldFrame
      look={look}
      label={label}
      focused={focused}
      focusColor={focusColor}
      labelBackground={labelBackground}
      invalid={error !== undefined}
      padded={false}
      onPress={() => input.current?.focus()}
    >
      <TextInput
        ref={input}
        accessibilityLabel={accessibleName}
        accessibilityHint={error}
        aria-invalid={error !== undefined}
        {...described}
        value={value}
        onChangeText={onChangeText}
        placeholder={hint}
        placeholderTextColor={colors.hint}
        keyboardType={secure ? 'default' : keyboardType}
        // A shown password keeps the password keyboard: no suggestions, no learning.
        secureTextEntry={secure && !revealed}
        autoCorrect={corrections}
        spellCheck={corrections}
        autoCapitalize={autoCapitalize ?? (corrections ? 'sentences' : 'none')}
        {...autofillProps(autofill)}
        {...submits}
        multiline={multiline}
        editable={editable}
        onFocus={() => setFocused(true)}
        onBlur={() => setFocused(false)}
        // The frame's inner spacing is the input's own, so that the input fills the frame: a tap anywhere
        // in it lands in the field.
        style={[
          styles.input,
          padding,
          iconsAfter && {
            paddingRight: 0,
            minHeight: padding.paddingTop + padding.paddingBottom + ICON_SIZE,
          },
          // Inputs are no AppText: they follow the user's text size here.
          { fontSize: scaledTextSize(textSize, textScale()) },
        ]}
      />
      {secure && (
        <IconButton
          icon={revealed ? 'eye-off' : 'eye'}
          // One name whatever the state: the pressed state says whether the password shows.
          label="Jelszó megjelenítése"
          pressed={revealed}
          onPress={() => setRevealed((shown) => !shown)}
          color={colors.icon}
          iconSize={ICON_SIZE}
          boxStyle={[styles.reveal, !showIcon && { marginRight: padding.paddingRight }]}
        />
      )}
      {showIcon && (
        <View style={{ paddingRight: padding.paddingRight }}>
          <Icon name={icon} size={ICON_SIZE} color={colors.icon} />
        </View>
      )}
      {error !== undefined && Platform.OS === 'web' && (
        // Not shown: the notice shows it; only the field's description on the web reads it.
        <AppText nativeID={errorId} style={styles.hidden}>
          {error}
        </AppText>
      )}
    </FieldFrame>
  );
});

export interface FieldFrameProps {
  look: FieldLook;
  /** Floating label, always shown above the content. */
  label: string;
  /** Draws the border in `focusColor`. */
  focused: boolean;
  /** Draws the error border. */
  invalid?: boolean;
  focusColor?: string;
  labelBackground?: string;
  /** False when the content carries the inner spacing itself. */
  padded?: boolean;
  /** A tap anywhere on the frame, its label included. */
  onPress?: () => void;
  /** The field's content, laid out in a row. */
  children: ReactNode;
}

interface FramePadding {
  paddingTop: number;
  paddingBottom: number;
  paddingLeft: number;
  paddingRight: number;
}

/** The inner spacing of a field look. */
function framePadding(look: FieldLook): FramePadding {
  const [vertical, horizontal] =
    look === 'standard' ? [SizeConfig.screenWidth * 0.055, SizeConfig.screenWidth * 0.055] : [23, 20];
  return { paddingTop: vertical, paddingBottom: vertical, paddingLeft: horizontal, paddingRight: horizontal };
}

/**
 * Names the frame for the page's style sheet (public/index.html), which draws the keyboard focus ring of a
 * field's input round the whole rounded frame, its icons included, instead of round the input alone.
 */
const FRAME_MARK: object = Platform.OS === 'web' ? { dataSet: { fieldFrame: '' } } : {};

/** The outline and floating label of a form field, for fields that are not text inputs (selectors). */
export function FieldFrame({
  look,
  label,
  focused,
  invalid = false,
  focusColor = colors.textSelection,
  labelBackground = colors.scaffold,
  padded = true,
  onPress,
  children,
}: FieldFrameProps) {
  const standard = look === 'standard';
  const idleBorder = standard ? colors.hint : colors.addressBorder;
  const labelSize = standard ? SizeConfig.screenWidth * 0.032 : 16;
  // The border runs through the label's middle, however tall the user's text size makes the label.
  const [labelHeight, setLabelHeight] = useState(0);

  // Not a control of its own: it only hands a tap on its border or label to the field inside. Without
  // `onPress` it is a plain view, so that a control around it (a selector) gets the tap.
  const Root = onPress === undefined ? View : Pressable;
  return (
    <Root
      style={[styles.root, { paddingTop: Math.max(LABEL_OVERLAP, labelHeight / 2) }]}
      onPress={onPress}
      accessible={false}
      tabIndex={onPress === undefined ? undefined : -1}
    >
      <View
        {...FRAME_MARK}
        style={[
          styles.box,
          padded && framePadding(look),
          {
            // In error the border is red, with a smaller corner while focused.
            borderRadius: getProportionateScreenWidth(invalid && focused ? 20 : 30),
            borderColor: invalid ? colors.danger : focused ? focusColor : idleBorder,
          },
        ]}
      >
        {children}
      </View>
      <AppText
        style={[
          styles.label,
          {
            fontSize: labelSize,
            left: getProportionateScreenWidth(30) * 0.6,
            backgroundColor: labelBackground,
          },
        ]}
        numberOfLines={1}
        onLayout={(event) => setLabelHeight(event.nativeEvent.layout.height)}
      >
        {label}
      </AppText>
    </Root>
  );
}

/** How far the label stands above the frame's border before it is measured. */
const LABEL_OVERLAP = 10;

const styles = StyleSheet.create({
  root: {},
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
  },
  input: {
    flex: 1,
    // A browser's input is some 20 letters wide of its own, which on a narrow window would widen the page.
    minWidth: 0,
    color: colors.text,
    fontFamily: poppins('regular'),
    padding: 0,
    margin: 0,
    // No ring of its own: the frame's ring shows the focus (see FRAME_MARK). A solid style, because
    // browsers draw the default "auto" ring whatever its width.
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
  reveal: { marginLeft: 8, marginRight: 12 },
  hidden: { display: 'none' },
  label: {
    position: 'absolute',
    top: 0,
    paddingHorizontal: 4,
    color: colors.hint,
  },
});

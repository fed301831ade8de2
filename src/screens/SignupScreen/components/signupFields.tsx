import { EMAIL_FIELD, FormTextField } from '@/components/form/FormTextField';
import { colors } from '@/theme/colors';

type OnChange = (text: string) => void;

export function buildNameFormField(value: string, onChangeText: OnChange) {
  return (
    <FormTextField
      label="Név"
      hint="Add meg a neved"
      icon="person"
      autoCapitalize="words"
      autofill="name"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export function buildPhoneFormField(value: string, onChangeText: OnChange) {
  return (
    <FormTextField
      label="Telefonszám"
      hint="Add meg a telefonszámod"
      icon="phone"
      keyboardType="phone-pad"
      autofill="tel"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export function buildEmailFormField(value: string, onChangeText: OnChange) {
  return (
    <FormTextField
      {...EMAIL_FIELD}
      hint="Add meg az e-mail címed"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export function buildPasswordFormField(value: string, onChangeText: OnChange) {
  return (
    <FormTextField
      label="Jelszó"
      hint="Add meg a jelszót"
      icon="lock"
      secure
      autofill="new-password"
      focusColor={colors.primary}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export function buildConfirmPasswordFormField(value: string, onChangeText: OnChange) {
  return (
    <FormTextField
      label="Jelszó"
      // Both password fields show "Jelszó"; a screen reader tells the second one apart.
      accessibleName="Jelszó megerősítése"
      hint="Add meg ismét a jelszót"
      icon="lock"
      secure
      autofill="new-password"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

import { EMAIL_FIELD, FormTextField, type BoundFieldProps } from '@/components/form/FormTextField';
import { colors } from '@/theme/colors';

export function NameFormField({ value, onChangeText }: BoundFieldProps) {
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

export function PhoneFormField({ value, onChangeText }: BoundFieldProps) {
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

export function EmailFormField({ value, onChangeText }: BoundFieldProps) {
  return (
    <FormTextField
      {...EMAIL_FIELD}
      hint="Add meg az e-mail címed"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

export function PasswordFormField({ value, onChangeText }: BoundFieldProps) {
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

export function ConfirmPasswordFormField({ value, onChangeText, onSubmit }: BoundFieldProps) {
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
      onSubmit={onSubmit}
    />
  );
}

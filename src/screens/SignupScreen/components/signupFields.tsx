/*
 * The five inputs of the sign-up form, each a `FormTextField` with its label, hint, icon and
 * autofill kind preset. The value, the change handler and the error come from the screen through
 * `bound`, which is spread last and therefore wins over a preset of the same name.
 */
import { EMAIL_FIELD, FormTextField, type BoundFieldProps } from '@/components/form/FormTextField';
import { colors } from '@/theme/colors';

export function NameFormField(bound: BoundFieldProps) {
  return (
    <FormTextField
      label="Név"
      hint="Add meg a neved"
      icon="person"
      autoCapitalize="words"
      autofill="name"
      {...bound}
    />
  );
}

export function PhoneFormField(bound: BoundFieldProps) {
  return (
    <FormTextField
      label="Telefonszám"
      hint="Add meg a telefonszámod"
      icon="phone"
      keyboardType="phone-pad"
      autofill="tel"
      {...bound}
    />
  );
}

/**
 * The order matters: the hint here replaces one from `EMAIL_FIELD`, and `bound` can replace both.
 */
export function EmailFormField(bound: BoundFieldProps) {
  return <FormTextField {...EMAIL_FIELD} hint="Add meg az e-mail címed" {...bound} />;
}

/**
 * Autofill is "new-password" here and in the confirmation, since an account is being created, not
 * opened.
 */
export function PasswordFormField(bound: BoundFieldProps) {
  return (
    <FormTextField
      label="Jelszó"
      hint="Add meg a jelszót"
      icon="lock"
      secure
      autofill="new-password"
      focusColor={colors.primary}
      {...bound}
    />
  );
}

export function ConfirmPasswordFormField(bound: BoundFieldProps) {
  return (
    <FormTextField
      label="Jelszó"
      // Both password fields show "Jelszó"; a screen reader tells the second one apart.
      accessibleName="Jelszó megerősítése"
      hint="Add meg ismét a jelszót"
      icon="lock"
      secure
      autofill="new-password"
      {...bound}
    />
  );
}

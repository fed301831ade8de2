/*
 * Holds the registration form's texts and the last failed check, and sends the form once it
 * passes. A submit runs `formProblem` first: a problem is stored for the fields and shown as a
 * notice, and nothing is sent. Otherwise `register` gets the form, and `onAnswer` either reports a
 * refusal and keeps the texts, or empties the form, leaves the screen and reports success. The
 * fields are controlled by this state, and editing one also removes its own error mark.
 */
import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useMemo, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { register, type RegistrationForm } from '@/api/account';
import { PushedScreen } from '@/components/PushedScreen';
import { AppText } from '@/components/AppText';
import { MIN_TARGET } from '@/components/touchTarget';
import { ScreenTitle } from '@/components/ScreenTitle';
import { SubmitOnEnter } from '@/components/SubmitOnEnter';
import { DefaultButton } from '@/components/DefaultButton';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { goBack } from '@/navigation/navigation';
import { unreachableNotice } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { SizeConfig, getProportionateScreenHeight, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

import {
  ConfirmPasswordFormField,
  EmailFormField,
  NameFormField,
  PasswordFormField,
  PhoneFormField,
} from './components/signupFields';
import { EMPTY_FORM, formProblem, refusalOf, type FormProblem, type RegistrationField } from './registration';

/**
 * Handed to `register` as `onSessionEnded`: this screen does nothing when that is reported.
 */
const ignoreEndedLogin = (): void => undefined;

/** Creates an account; the user then logs in on the login screen below, after confirming the e-mail. */
export function SignupScreen() {
  const navigation = useNavigation();
  // The route key tells this instance of the screen apart from others; the notices and the request
  // both carry it as their context.
  const { key: context } = useRoute();
  const [form, setForm] = useState<RegistrationForm>(EMPTY_FORM);
  // The last refused check: its fields show the error until each is edited.
  const [problem, setProblem] = useState<FormProblem | null>(null);
  const pairs = usePairs();

  // Built once, so each field keeps the same handler across renders. That works with an empty
  // dependency list because the handlers read state just through updater functions, never from the
  // render they were made in.
  const setters = useMemo(() => {
    const setter = (field: RegistrationField) => (text: string) => {
      setForm((current) => ({ ...current, [field]: text }));
      // Takes the edited field off the error list and leaves the others: after a check that marked
      // name and phone, typing a name leaves phone marked. When the field is not listed, the same
      // object is returned and the state does not change. A mismatch marks `confirmation` alone,
      // so editing the password leaves that mark until the next submit.
      setProblem((current) =>
        current?.fields.includes(field) === true
          ? { ...current, fields: current.fields.filter((other) => other !== field) }
          : current,
      );
    };
    return {
      name: setter('name'),
      phone: setter('phone'),
      email: setter('email'),
      password: setter('password'),
      confirmation: setter('confirmation'),
    };
  }, []);

  // A refusal returns before the form is touched, so the user can correct the texts and send them
  // again.
  const onAnswer = useCallback(
    (body: JsonObject) => {
      const refusal = refusalOf(body);
      if (refusal !== null) {
        Utils.showErrorFlushbar(context, refusal.message, { delay: refusal.delay });
        return;
      }
      // Also drops both typed passwords from the state.
      setForm(EMPTY_FORM);
      // Pops this screen only: if it was already left meanwhile, the login screen stays.
      navigation.goBack();
      Utils.showSuccessFlushbar(
        context,
        'A regisztráció sikeres! A megadott email címre küldtünk egy megerősítő üzenetet!',
        { delay: 4 },
      );
    },
    [context, navigation],
  );

  // The Enter wrapper, the last field and the button all submit through this one function. It is
  // rebuilt when `form` changes, so the check and the request see the same, current texts.
  const registration = useSingleFlight(
    useCallback(async () => {
      // Empty fields come before a password mismatch, and that before a malformed e-mail: with the
      // phone missing and the passwords differing, just the phone is reported.
      const found = formProblem(form);
      // Stored even when null, which clears the marks of an earlier check before the form is sent.
      setProblem(found);
      if (found !== null) {
        Utils.showErrorFlushbar(context, found.text);
        return;
      }
      await register(form, {
        context,
        onAnswer,
        onSessionEnded: ignoreEndedLogin,
        onFailure: unreachableNotice(context),
      });
    }, [context, form, onAnswer]),
  );

  // Fields marked by the same check share its text, so three empty fields show the same sentence
  // three times. An emptied field list gives undefined everywhere, although `problem` itself is
  // not null.
  const errorOf = (field: RegistrationField) =>
    problem?.fields.includes(field) === true ? problem.text : undefined;
  const gap = <View style={{ height: getProportionateScreenHeight(space.xl) }} />;
  const rowText = { fontSize: getProportionateScreenWidth(18) };
  const accent = { color: pairs.accent };
  return (
    <PushedScreen color={colors.textSelection} readable>
      <ScrollView keyboardShouldPersistTaps="handled">
        <ScreenTitle weight="bold" style={[styles.padded, { fontSize: SizeConfig.screenWidth * 0.07 }]}>
          Fiók létrehozása
        </ScreenTitle>
        <SubmitOnEnter onSubmit={registration} style={styles.padded}>
          {gap}
          <NameFormField value={form.name} onChangeText={setters.name} error={errorOf('name')} />
          {gap}
          <PhoneFormField value={form.phone} onChangeText={setters.phone} error={errorOf('phone')} />
          {gap}
          <EmailFormField value={form.email} onChangeText={setters.email} error={errorOf('email')} />
          {gap}
          <PasswordFormField
            value={form.password}
            onChangeText={setters.password}
            error={errorOf('password')}
          />
          {gap}
          <ConfirmPasswordFormField
            value={form.confirmation}
            onChangeText={setters.confirmation}
            error={errorOf('confirmation')}
            onSubmit={registration}
          />
          {gap}
        </SubmitOnEnter>
        {gap}
        <DefaultButton text="Regisztrálok" onPress={registration} color={colors.primary} />
        {gap}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Már van fiókod? Belépés"
          onPress={goBack}
          style={styles.loginRow}
        >
          <AppText style={rowText}>Már van fiókod?</AppText>
          <View style={styles.rowGap} />
          <AppText weight="bold" style={[rowText, accent]}>
            Belépés
          </AppText>
        </Pressable>
        {gap}
      </ScrollView>
    </PushedScreen>
  );
}

/**
 * `loginRow` holds two texts in a single press target, so the minimum height belongs to the row.
 */
const styles = StyleSheet.create({
  padded: { paddingHorizontal: space.l },
  loginRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', minHeight: MIN_TARGET },
  rowGap: { width: 5 },
});

import { useNavigation, useRoute } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { logIn } from '@/api/account';
import { PushedScreen } from '@/components/PushedScreen';
import { AppText } from '@/components/AppText';
import { DefaultButton } from '@/components/DefaultButton';
import { EMAIL_FIELD, FormTextField } from '@/components/form/FormTextField';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { push } from '@/navigation/navigation';
import { unreachableNotice } from '@/api/requestFailure';
import { useHolders } from '@/state/AppState';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';

import { ForgetPasswordModal } from './components/ForgetPasswordModal';
import { completeLogin } from './loginSession';

function buildEmailFormField(value: string, onChangeText: (text: string) => void) {
  return <FormTextField {...EMAIL_FIELD} hint="E-mail címed" value={value} onChangeText={onChangeText} />;
}

function buildPasswordFormField(value: string, onChangeText: (text: string) => void) {
  return (
    <FormTextField
      label="Jelszó"
      hint="Jelszavad"
      icon="lock"
      secure
      autofill="current-password"
      value={value}
      onChangeText={onChangeText}
    />
  );
}

const openSignup = () => push('SignupScreen');
const ignoreEndedLogin = (): void => undefined;

/** Signs a registered user in and returns to the screen that opened it. */
export function LoginScreen() {
  const { user, notification } = useHolders();
  const navigation = useNavigation();
  const { key: context } = useRoute();
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [resetOpen, setResetOpen] = useState(false);

  const forgetPasswordModal = useCallback(() => setResetOpen(true), []);
  const closeReset = useCallback(() => setResetOpen(false), []);

  const onLoginAnswer = useCallback(
    (body: JsonObject, status: number) =>
      completeLogin(body, status, {
        context,
        user,
        notification,
        // Pops this screen only: if it was already left meanwhile, the opener stays.
        close: () => navigation.goBack(),
      }),
    [context, navigation, notification, user],
  );

  const login = useSingleFlight(
    useCallback(async () => {
      await logIn(email, password, {
        context,
        onAnswer: onLoginAnswer,
        onSessionEnded: ignoreEndedLogin,
        onFailure: unreachableNotice(context),
      });
    }, [context, email, onLoginAnswer, password]),
  );

  return (
    <PushedScreen color={colors.textSelection}>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <AppText
          accessibilityRole="header"
          weight="bold"
          style={[styles.title, { fontSize: SizeConfig.screenWidth * 0.07 }]}
        >
          Bejelentkezés
        </AppText>
        <AppText style={[styles.subtitle, { maxWidth: (SizeConfig.screenWidth * 2) / 3 }]}>
          Add meg az e-mail címed és a jelszavad a belépéshez
        </AppText>
        <View style={{ height: getProportionateScreenHeight(40) }} />
        {buildEmailFormField(email, setEmail)}
        <View style={{ height: getProportionateScreenHeight(20) }} />
        {buildPasswordFormField(password, setPassword)}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Elfelejtetted a jelszavad?"
          onPress={forgetPasswordModal}
          hitSlop={8}
          style={styles.forgotten}
        >
          <AppText style={styles.forgottenText}>Elfelejtetted a jelszavad?</AppText>
        </Pressable>
        <View style={{ height: getProportionateScreenHeight(30) }} />
        <DefaultButton text="Belépés" onPress={login} color={colors.primary} />
        <View style={{ height: getProportionateScreenHeight(20) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nincs még fiókod? Regisztrálj"
          onPress={openSignup}
          style={styles.signupRow}
        >
          <AppText style={styles.rowText}>Nincs még fiókod?</AppText>
          <View style={styles.rowGap} />
          <AppText weight="bold" style={[styles.rowText, styles.accent]}>
            Regisztrálj
          </AppText>
        </Pressable>
      </ScrollView>
      {resetOpen && <ForgetPasswordModal context={context} onClose={closeReset} />}
    </PushedScreen>
  );
}

const styles = StyleSheet.create({
  column: { paddingHorizontal: 15, paddingBottom: 20 },
  title: { textAlign: 'center', marginTop: 10 },
  subtitle: { alignSelf: 'center', textAlign: 'center', color: colors.hint, marginTop: 8 },
  forgotten: { alignSelf: 'flex-end', marginTop: 12 },
  forgottenText: { color: colors.hint, textDecorationLine: 'underline' },
  signupRow: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 8 },
  rowGap: { width: 5 },
  rowText: { fontSize: 14 },
  accent: { color: colors.primary },
});

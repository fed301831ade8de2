/*
 * Renders the login form and carries a login from the typed values to leaving the screen. The
 * button and the keyboard submit share one `login`, which sends the current texts. A readable
 * answer goes to `onLoginAnswer`, which sets or clears the fields' marks and then hands over to
 * `completeLogin` together with the way to close the screen; a request without one ends in the
 * "unreachable" notice. The password reset sheet is separate from this path and just needs the
 * screen's key.
 */
import { StackActions, useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import type { JsonObject } from '@/lib/json';
import { logIn } from '@/api/account';
import { PushedScreen } from '@/components/PushedScreen';
import { AppText } from '@/components/AppText';
import { TextLink } from '@/components/TextLink';
import { MIN_TARGET } from '@/components/touchTarget';
import { ScreenTitle } from '@/components/ScreenTitle';
import { SubmitOnEnter } from '@/components/SubmitOnEnter';
import { DefaultButton } from '@/components/DefaultButton';
import { EMAIL_FIELD, FormTextField, type BoundFieldProps } from '@/components/form/FormTextField';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import { loginOnlyScreen } from '@/navigation/linking';
import { push } from '@/navigation/navigation';
import type { RootStackParamList } from '@/navigation/routes';
import { throttledText, unreachableNotice } from '@/api/requestFailure';
import { useHolders } from '@/state/AppState';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';
import { completeLogin, readLoginAnswer } from '@/session/session';

import { ForgetPasswordModal } from './components/ForgetPasswordModal';

/**
 * The shared e-mail settings are spread first, so the props written after them win over any of the
 * same name.
 */
function EmailFormField({ value, onChangeText, error }: BoundFieldProps) {
  return (
    <FormTextField
      {...EMAIL_FIELD}
      hint="E-mail címed"
      value={value}
      onChangeText={onChangeText}
      error={error}
    />
  );
}

/**
 * Unlike the e-mail field it passes `onSubmit` on, so the phone keyboard's return key logs in from
 * here.
 */
function PasswordFormField({ value, onChangeText, onSubmit, error }: BoundFieldProps) {
  return (
    <FormTextField
      label="Jelszó"
      hint="Jelszavad"
      icon="lock"
      secure
      autofill="current-password"
      value={value}
      onChangeText={onChangeText}
      onSubmit={onSubmit}
      error={error}
    />
  );
}

const openSignup = () => push('SignupScreen');

/**
 * Handed to a marked field as its error. The tests expect the same words in the notice of a
 * refused login, so the two texts have to change together.
 */
const REFUSED = 'Sikertelen belépés!';

/** The fields a refused login marks: the address and the password were refused together. */
interface Refused {
  email: boolean;
  password: boolean;
}

/**
 * One shared object: setting it again when it is already the state lets React skip the update.
 */
const NONE_REFUSED: Refused = { email: false, password: false };
/**
 * Does nothing when a session is reported as ended: this screen is already where a new one begins.
 */
const ignoreEndedLogin = (): void => undefined;

/** Signs a registered user in and returns to the screen that opened it (or opens the one a guest asked for). */
export function LoginScreen() {
  const { user, notification } = useHolders();
  const navigation = useNavigation();
  // The route key names this one entry in the stack. It ties the notices, the request and the
  // closing to this screen, even if another login screen is opened.
  const { key: context, params } = useRoute<RouteProp<RootStackParamList, 'LoginScreen'>>();
  // Undefined when the screen was pushed without parameters, as from the cart; closing then simply
  // goes back.
  const next = params?.next;
  const [email, setEmail] = useState('');
  const [password, setPassword] = useState('');
  const [resetOpen, setResetOpen] = useState(false);
  const pairs = usePairs();
  // Set by a refused login; each field shows the error until it is edited.
  const [refused, setRefused] = useState<Refused>(NONE_REFUSED);
  // Works on the current marks, so the callback needs no dependencies and stays the same between
  // renders. With both fields marked, an edit here gives email false and password still true; an
  // unmarked field returns the same object, which changes nothing.
  const editEmail = useCallback((text: string) => {
    setEmail(text);
    setRefused((current) => (current.email ? { ...current, email: false } : current));
  }, []);
  const editPassword = useCallback((text: string) => {
    setPassword(text);
    setRefused((current) => (current.password ? { ...current, password: false } : current));
  }, []);

  const forgetPasswordModal = useCallback(() => setResetOpen(true), []);
  const closeReset = useCallback(() => setResetOpen(false), []);

  const onLoginAnswer = useCallback(
    (body: JsonObject, status: number) => {
      // A throttled login refused no field: it says when to try again.
      const refusal = readLoginAnswer(body) === null && throttledText(body, status) === null;
      // Set before `completeLogin` starts its waiting steps, so the marks do not depend on storing
      // or connecting. An empty answer with status 200 marks both fields; an accepted or throttled
      // one clears marks left by an earlier attempt.
      setRefused(refusal ? { email: true, password: true } : NONE_REFUSED);
      // The promise is returned, not dropped, so that whoever calls this handler can wait for the
      // login to complete.
      return completeLogin(body, status, {
        context,
        user,
        notification,
        // Acts on this screen only: if it was already left meanwhile, the screen shown stays.
        close: () => {
          if (next === undefined) {
            navigation.goBack();
            return;
          }
          // The screen a guest asked for by its address takes the login's place.
          const { name, params: nextParams } = loginOnlyScreen(next);
          // Replacing instead of pushing keeps the login out of the history: going back from the
          // new screen does not lead here. The route key as `source` aims the action at this entry
          // of the stack.
          navigation.dispatch({ ...StackActions.replace(name, nextParams), source: context });
        },
      });
    },
    [context, navigation, next, notification, user],
  );

  // Every way to submit runs through this one guard, so a second press during a running login
  // sends nothing.
  const login = useSingleFlight(
    useCallback(async () => {
      // Both texts go out exactly as typed, neither trimmed nor checked for being empty; the back
      // end decides.
      await logIn(email, password, {
        context,
        onAnswer: onLoginAnswer,
        onSessionEnded: ignoreEndedLogin,
        onFailure: unreachableNotice(context),
      });
    }, [context, email, onLoginAnswer, password]),
  );

  // With taps "handled", a press on the button works while the keyboard is open instead of just
  // closing it. The title and subtitle scale with the screen: a width of 390 gives a font size of
  // 27.3 and a maximum width of 260. The sheet is mounted only while open, so its field starts
  // empty each time.
  return (
    <PushedScreen color={colors.textSelection} readable>
      <ScrollView contentContainerStyle={styles.column} keyboardShouldPersistTaps="handled">
        <ScreenTitle weight="bold" style={[styles.title, { fontSize: SizeConfig.screenWidth * 0.07 }]}>
          Bejelentkezés
        </ScreenTitle>
        <AppText style={[styles.subtitle, { maxWidth: (SizeConfig.screenWidth * 2) / 3 }]}>
          Add meg az e-mail címed és a jelszavad a belépéshez
        </AppText>
        <View style={{ height: getProportionateScreenHeight(space.xxxl) }} />
        <SubmitOnEnter onSubmit={login}>
          <EmailFormField
            value={email}
            onChangeText={editEmail}
            error={refused.email ? REFUSED : undefined}
          />
          <View style={{ height: getProportionateScreenHeight(space.xl) }} />
          <PasswordFormField
            value={password}
            onChangeText={editPassword}
            onSubmit={login}
            error={refused.password ? REFUSED : undefined}
          />
        </SubmitOnEnter>
        <View style={styles.forgotten}>
          <TextLink
            text="Elfelejtetted a jelszavad?"
            onPress={forgetPasswordModal}
            textStyle={styles.forgottenText}
          />
        </View>
        <View style={{ height: getProportionateScreenHeight(space.xxl) }} />
        <DefaultButton text="Belépés" onPress={login} color={colors.primary} />
        <View style={{ height: getProportionateScreenHeight(space.xl) }} />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Nincs még fiókod? Regisztrálj"
          onPress={openSignup}
          style={styles.signupRow}
        >
          <AppText style={styles.rowText}>Nincs még fiókod?</AppText>
          <View style={styles.rowGap} />
          <AppText weight="bold" style={[styles.rowText, { color: pairs.accent }]}>
            Regisztrálj
          </AppText>
        </Pressable>
      </ScrollView>
      {resetOpen && <ForgetPasswordModal context={context} onClose={closeReset} />}
    </PushedScreen>
  );
}

/**
 * Holds the values that do not depend on the screen's size; those that do are set inline at
 * render. The sign-up row has a minimum height because its 14-point text alone would make a small
 * target.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: space.l, paddingBottom: space.xl },
  title: { textAlign: 'center', marginTop: space.s },
  subtitle: { alignSelf: 'center', textAlign: 'center', color: colors.hint, marginTop: space.xs },
  forgotten: { alignSelf: 'flex-end', marginTop: space.m },
  forgottenText: { color: colors.hint, textDecorationLine: 'underline' },
  signupRow: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    paddingVertical: space.xs,
    minHeight: MIN_TARGET,
  },
  rowGap: { width: 5 },
  rowText: { fontSize: 14 },
});

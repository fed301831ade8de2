/*
 * Shows a bottom sheet with one e-mail field and requests a password reset for the address in it.
 * `send` checks the address on the device first: a malformed one marks the field and shows a
 * notice without any request. A well-formed one is sent, and `showOutcome` closes the sheet before
 * it reports the answer on the login screen. A request that fails without an answer goes to
 * `unreachableNotice`, which is not given `onClose`.
 */
import { memo, useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import isEmail from 'validator/lib/isEmail';

import type { JsonObject } from '@/lib/json';
import { requestPasswordReset } from '@/api/account';
import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { DefaultButton } from '@/components/DefaultButton';
import { FormTextField } from '@/components/form/FormTextField';
import { useSingleFlight } from '@/hooks/useSingleFlight';
import type { ScreenContext } from '@/api/ApiService';
import { throttledText, unreachableNotice } from '@/api/requestFailure';
import { Utils } from '@/components/Utils';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

export interface ForgetPasswordModalProps {
  /** The login screen's handle: the loader and the notices belong to it. */
  context: ScreenContext;
  /** Removes the sheet; it is mounted anew, with an empty field, for every opening. */
  onClose: () => void;
}

/**
 * A reset is asked for without being logged in, so there is no session whose end would need
 * handling.
 */
const ignoreEndedLogin = (): void => undefined;

/**
 * Shared by the field's error and the notice, so both say the same.
 */
const INVALID_EMAIL = 'Hibás e-mail cím!';

/** The password-reset sheet: asks the back end to mail the reset instructions to one address. */
export const ForgetPasswordModal = memo(function ForgetPasswordModal({
  context,
  onClose,
}: ForgetPasswordModalProps) {
  const [email, setEmail] = useState('');
  // Set by a refused address, until it is edited.
  const [invalid, setInvalid] = useState(false);

  const showOutcome = useCallback(
    (body: JsonObject, status: number) => {
      // The sheet closes on a refusal as well as on success; another try means opening it again.
      // The notices still have a place to appear, as `context` is the login screen's.
      onClose();
      // Only the boolean true counts as success. A text "true" or a missing key leads to the error
      // notice.
      if (body.success === true) {
        Utils.showSuccessFlushbar(
          context,
          'További teendővel kapcsolatban elküldtünk egy levelet a megadott címre!',
        );
      } else {
        // The general text is used when `throttledText` has none to offer for this answer.
        Utils.showErrorFlushbar(context, throttledText(body, status) ?? 'Sikertelen jelszó kérés!');
      }
    },
    [context, onClose],
  );

  const send = useSingleFlight(
    useCallback(async () => {
      if (!isEmail(email)) {
        setInvalid(true);
        Utils.showErrorFlushbar(context, INVALID_EMAIL);
        return;
      }
      await requestPasswordReset(email, {
        context,
        onAnswer: showOutcome,
        onSessionEnded: ignoreEndedLogin,
        onFailure: unreachableNotice(context),
      });
    }, [context, email, showOutcome]),
  );

  // `visible` is constant because the login screen shows and hides the sheet by mounting and
  // unmounting it.
  return (
    <BottomSheet
      label="Elfelejtett jelszó"
      visible
      onDismiss={onClose}
      heightFraction={0.6}
      backgroundColor={colors.scaffold}
      testID="forget-password-sheet"
    >
      <View style={styles.content}>
        <AppText
          accessibilityRole="header"
          // Below the login screen's own title, which stays the one top-level heading.
          aria-level={2}
          weight="bold"
          style={[styles.title, { fontSize: SizeConfig.screenWidth * 0.06 }]}
        >
          Elfelejtett jelszó
        </AppText>
        <View style={{ height: getProportionateScreenHeight(space.xxl) }} />
        <FormTextField
          label="E-mail cím"
          hint="Add meg az e-mail címed"
          icon="email"
          keyboardType="email-address"
          autoCorrect={false}
          autofill="email"
          focusColor={colors.primary}
          error={invalid ? INVALID_EMAIL : undefined}
          value={email}
          onChangeText={(text) => {
            // Any edit removes the error, even if the new text is still malformed; the address is
            // checked again on the next send.
            setEmail(text);
            setInvalid(false);
          }}
        />
      </View>
      <View style={{ height: getProportionateScreenHeight(space.xxl) }} />
      <DefaultButton text="Küldés" onPress={send} color={colors.primary} />
    </BottomSheet>
  );
});

const styles = StyleSheet.create({
  content: { paddingHorizontal: space.l, paddingTop: space.xxl },
  title: { textAlign: 'center' },
});

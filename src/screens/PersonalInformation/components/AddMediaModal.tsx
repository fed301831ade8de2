import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { BottomSheet } from '@/components/BottomSheet';
import { DefaultButton } from '@/components/DefaultButton';
import { FormTextField, type BoundFieldProps } from '@/components/form/FormTextField';
import { Utils } from '@/components/Utils';
import { useSessionEnded } from '@/session/useSession';
import { SizeConfig, getProportionateScreenHeight } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { space } from '@/theme/spacing';

import { personalInfoProblem, sendPersonalInfo, type PersonalInfoProblem } from '../profileChange';

export interface AddMediaModalProps {
  /** The texts the fields start with. */
  name: string;
  phone: string;
  /** Runs after the back end accepted the texts, with the texts as typed. */
  onSaved: (name: string, phone: string) => Promise<void>;
  /**
   * Runs when the user dismisses the sheet and also after an accepted or refused answer, possibly
   * when the sheet is already closed.
   */
  onClose: () => void;
  /** The screen's guard: keeps a second "Mentés" from sending while a request runs. */
  sendOnce: (task: () => Promise<void>) => Promise<void>;
}

// The theme's background, also behind the fields' floating labels.
const SHEET_COLOR = colors.background;

function NameFormField({ value, onChangeText, error }: BoundFieldProps) {
  return (
    <FormTextField
      label="Név"
      hint="Add meg a neved"
      icon="person"
      autofill="name"
      autoCapitalize="words"
      focusColor={colors.primary}
      labelBackground={SHEET_COLOR}
      error={error}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

function PhoneFormField({ value, onChangeText, error }: BoundFieldProps) {
  return (
    <FormTextField
      label="Telefonszám"
      hint="Add meg a telefonszámod"
      icon="phone"
      keyboardType="numeric"
      autofill="tel"
      labelBackground={SHEET_COLOR}
      error={error}
      value={value}
      onChangeText={onChangeText}
    />
  );
}

/** The edit sheet of the personal data; mounted while open, so each opening starts from the given texts. */
export function AddMediaModal({ name, phone, onSaved, onClose, sendOnce }: AddMediaModalProps) {
  const [nameText, setNameText] = useState(name);
  const [phoneText, setPhoneText] = useState(phone);
  // The last refused text: its field shows the error until it is edited.
  const [problem, setProblem] = useState<PersonalInfoProblem | null>(null);
  const endSession = useSessionEnded();
  const editName = useCallback((text: string) => {
    setNameText(text);
    setProblem((current) => (current?.field === 'name' ? null : current));
  }, []);
  const editPhone = useCallback((text: string) => {
    setPhoneText(text);
    setProblem((current) => (current?.field === 'phone' ? null : current));
  }, []);

  const save = useCallback(() => {
    const found = personalInfoProblem(nameText, phoneText);
    setProblem(found);
    if (found !== null) {
      Utils.showErrorFlushbar(null, found.text);
      return;
    }
    void sendOnce(() =>
      sendPersonalInfo(nameText, phoneText, {
        accepted: () => {
          onClose();
          Utils.showSuccessFlushbar(null, 'Sikeres módosítás!');
          return onSaved(nameText, phoneText);
        },
        refused: () => {
          onClose();
          Utils.showErrorFlushbar(null, 'Sikertelen mentés, próbáld újra később!');
        },
        // As on every screen that needs the login: a guest on the home page, and here told why.
        loginEnded: (message) => {
          onClose();
          endSession();
          Utils.showErrorFlushbar(null, message);
        },
      }),
    );
  }, [nameText, phoneText, onClose, onSaved, sendOnce, endSession]);

  const errorOf = (field: PersonalInfoProblem['field']) =>
    problem?.field === field ? problem.text : undefined;
  const gap = getProportionateScreenHeight(space.xl);
  return (
    <BottomSheet
      label="Adatok módosítása"
      visible
      onDismiss={onClose}
      heightFraction={0.75}
      backgroundColor={SHEET_COLOR}
      testID="personal-info-sheet"
    >
      <View style={[styles.content, { paddingTop: gap }]}>
        <View style={styles.fields}>
          <AppText weight="bold" style={{ fontSize: SizeConfig.screenWidth * 0.05 }}>
            Adatok módosítása
          </AppText>
          <View style={{ height: gap }} />
          <NameFormField value={nameText} onChangeText={editName} error={errorOf('name')} />
          <View style={{ height: gap }} />
          <PhoneFormField value={phoneText} onChangeText={editPhone} error={errorOf('phone')} />
        </View>
        <View style={{ height: gap * 1.5 }} />
        <DefaultButton text="Mentés" onPress={save} color={colors.primary} />
      </View>
    </BottomSheet>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, paddingBottom: space.l },
  fields: { paddingHorizontal: space.l },
});

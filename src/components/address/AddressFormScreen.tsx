import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { DefaultButton } from '@/components/DefaultButton';
import { SubmitOnEnter } from '@/components/SubmitOnEnter';
import { ErrorNotice } from '@/components/errors/ErrorNotice';
import { colors } from '@/theme/colors';

import { AddressScreen } from './AddressScreen';

export interface AddressFormScreenProps {
  title: string;
  /** "Cím mentése". */
  onSave: () => void;
  /** The fields, top to bottom. */
  children: ReactNode;
  /**
   * Given while what the form needs could not be loaded: the notice with "Újra", which calls it, stands
   * in place of the fields and the button.
   */
  retryLoad?: () => void;
}

/** The frame of an address form: title bar, the fields, and "Cím mentése" below them. */
export function AddressFormScreen({ title, onSave, children, retryLoad }: AddressFormScreenProps) {
  return (
    <AddressScreen title={title}>
      {retryLoad !== undefined ? (
        <ErrorNotice onRetry={retryLoad} />
      ) : (
        <ScrollView
          contentContainerStyle={styles.content}
          keyboardShouldPersistTaps="handled"
          automaticallyAdjustKeyboardInsets
        >
          <SubmitOnEnter onSubmit={onSave} style={styles.fields}>
            {children}
          </SubmitOnEnter>
          <View style={styles.buttonGap} />
          <DefaultButton text="Cím mentése" onPress={onSave} color={colors.primary} />
        </ScrollView>
      )}
    </AddressScreen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 15, paddingVertical: 25 },
  fields: { gap: 30 },
  buttonGap: { height: 20 },
});

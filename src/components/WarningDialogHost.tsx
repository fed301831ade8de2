import { useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ModalOverlay } from '@/components/ModalOverlay';
import { dialogs } from '@/services/dialogs';
import { colors } from '@/theme/colors';

function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppText weight="medium" style={styles.buttonText}>
        {label}
      </AppText>
    </Pressable>
  );
}

/** Shows the warning dialog; a tap beside it or the back button does not close it. */
export function WarningDialogHost() {
  const dialog = useSyncExternalStore(dialogs.subscribe, () => dialogs.current);
  return (
    <ModalOverlay visible={dialog !== null}>
      {dialog !== null && (
        <View style={styles.card} accessibilityRole="alert" aria-modal>
          <AppText weight="semibold" style={styles.title}>
            Figyelmeztetés
          </AppText>
          <AppText style={styles.message}>{dialog.message}</AppText>
          <View style={styles.actions}>
            {dialog.kind === 'info' ? (
              <DialogButton label="Rendben" onPress={() => dialog.close()} />
            ) : (
              <>
                <DialogButton label="Nem" onPress={() => dialog.close(false)} />
                <DialogButton label="Igen" onPress={() => dialog.close(true)} />
              </>
            )}
          </View>
        </View>
      )}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 20, color: colors.text, marginBottom: 16 },
  message: { fontSize: 15, color: colors.hint },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 16 },
  button: { paddingHorizontal: 12, paddingVertical: 10, marginLeft: 8 },
  buttonText: { color: colors.primary, fontSize: 15 },
});

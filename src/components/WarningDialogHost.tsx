import { useId, useSyncExternalStore } from 'react';
import { StyleSheet } from 'react-native';

import { AppText } from '@/components/AppText';
import { DialogButton, DialogCard } from '@/components/DialogCard';
import { ModalOverlay } from '@/components/ModalOverlay';
import { dialogs } from '@/components/dialogs';
import { colors } from '@/theme/colors';

/**
 * Shows the warning dialog; a tap beside it or the back button does not close it. Escape on the web acts
 * as "Rendben" for a notice, and does nothing for a question, which needs its answer.
 */
export function WarningDialogHost() {
  const dialog = useSyncExternalStore(dialogs.subscribe, () => dialogs.current);
  const titleId = useId();
  // The focus lands on a button, so the question itself must be the dialog's description to be read.
  const messageId = useId();
  return (
    <ModalOverlay
      visible={dialog !== null}
      role="alertdialog"
      labelledBy={titleId}
      describedBy={messageId}
      onEscape={dialog?.kind === 'info' ? () => dialog.close() : undefined}
    >
      {dialog !== null && (
        <DialogCard
          title="Figyelmeztetés"
          titleId={titleId}
          actions={
            dialog.kind === 'info' ? (
              <DialogButton label="Rendben" onPress={() => dialog.close()} />
            ) : (
              <>
                <DialogButton label="Nem" onPress={() => dialog.close(false)} />
                <DialogButton label="Igen" onPress={() => dialog.close(true)} />
              </>
            )
          }
        >
          <AppText nativeID={messageId} style={styles.message}>
            {dialog.message}
          </AppText>
        </DialogCard>
      )}
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
  message: { fontSize: 15, color: colors.hint },
});

import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const ignore = () => undefined;

/** A dimmed full-screen layer with its content centred; a tap beside it does not close it. */
export function ModalOverlay({
  visible,
  animation = 'fade',
  onBack = ignore,
  children,
}: {
  visible: boolean;
  animation?: 'fade' | 'none';
  /** The system back button; ignored unless given. */
  onBack?: () => void;
  children: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType={animation} onRequestClose={onBack}>
      <View style={styles.backdrop}>{children}</View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 40,
  },
});

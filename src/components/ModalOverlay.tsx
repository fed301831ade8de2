import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

/** A dimmed full-screen layer with its content centred; neither a tap beside it nor back closes it. */
export function ModalOverlay({
  visible,
  animation = 'fade',
  children,
}: {
  visible: boolean;
  animation?: 'fade' | 'none';
  children: ReactNode;
}) {
  return (
    <Modal transparent visible={visible} animationType={animation} onRequestClose={() => undefined}>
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

import type { ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';

const ignore = () => undefined;

/**
 * A dimmed full-screen layer with its content centred. Neither a tap beside it nor the system back button
 * closes it: what it shows (the loader, the warning and payment dialogs) ends only through its own buttons
 * or its request, and the back press never reaches the screen below.
 */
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
    <Modal transparent visible={visible} animationType={animation} onRequestClose={ignore}>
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

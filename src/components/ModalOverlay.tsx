import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

const ignore = () => undefined;

/** Free space kept around the overlay's content, inside the system bars. */
const MARGIN = 40;

/** The tallest content the overlay holds without pushing any of it off the screen. */
export function useOverlayMaxHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return Math.max(0, height - top - bottom - 2 * MARGIN);
}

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
  const { top, bottom } = useSafeAreaInsets();
  return (
    <Modal transparent visible={visible} animationType={animation} onRequestClose={ignore}>
      <View style={[styles.backdrop, { paddingTop: MARGIN + top, paddingBottom: MARGIN + bottom }]}>
        {children}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: MARGIN,
  },
});

import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppModal, type AppModalProps } from '@/components/AppModal';

/** Free space kept around the overlay's content, inside the system bars. */
const MARGIN = 40;

/** Below this window width (a small phone, a zoomed page) the overlay's sides and its cards' are narrower. */
const NARROW_WINDOW = 320;

/**
 * The space at the overlay's sides, and inside a card's: the specified one, but less on a narrow window,
 * where it would leave a title a few letters per line and cut its words.
 */
export function overlaySideSpace(windowWidth: number, specified: number): number {
  return windowWidth < NARROW_WINDOW ? Math.min(specified, 16) : specified;
}

/** The tallest content the overlay holds without pushing any of it off the screen. */
export function useOverlayMaxHeight(): number {
  const { height } = useWindowDimensions();
  const { top, bottom } = useSafeAreaInsets();
  return Math.max(0, height - top - bottom - 2 * MARGIN);
}

export type ModalOverlayProps = Omit<AppModalProps, 'onBack' | 'animationType' | 'statusBarTranslucent'> & {
  animation?: 'fade' | 'none';
};

/**
 * A dimmed full-screen layer with its content centred. Neither a tap beside it nor the system back button
 * closes it: what it shows (the loader, the warning and payment dialogs) ends only through its own buttons
 * or its request, and the back press never reaches the screen below. Escape closes it where `onEscape` says.
 */
export function ModalOverlay({ animation = 'fade', children, ...modal }: ModalOverlayProps) {
  const { top, bottom } = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  const sides = overlaySideSpace(width, MARGIN);
  return (
    <AppModal {...modal} animationType={animation}>
      <View
        style={[
          styles.backdrop,
          { paddingTop: MARGIN + top, paddingBottom: MARGIN + bottom, paddingHorizontal: sides },
        ]}
      >
        {children}
      </View>
    </AppModal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    backgroundColor: 'rgba(0, 0, 0, 0.54)',
    alignItems: 'center',
    justifyContent: 'center',
  },
});

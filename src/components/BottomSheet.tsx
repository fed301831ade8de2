import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { AppModal } from '@/components/AppModal';
import { FlashHost } from '@/components/notices/NoticeHosts';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';
import { useDesktopLayout } from '@/theme/desktopLayout';

export interface BottomSheetProps {
  visible: boolean;
  /** The sheet's name for assistive technology: its title, or what it says. */
  label: string;
  /** A tap beside the sheet, the back button or Escape closes it. */
  onDismiss: () => void;
  /** Height as a fraction of the screen height; taller content (large text, zoom) grows it up to the screen, then scrolls. */
  heightFraction: number;
  /** Panel colour; the surface colour by default. */
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
}

/** The widest a sheet grows on the desktop layout: its content is sized from the phone column, this wide. */
export const SHEET_MAX_WIDTH = 480;

/**
 * A modal sheet that slides up from the bottom, with rounded top corners and the shared shadow. On the
 * desktop layout it is a card of at most `SHEET_MAX_WIDTH` in the middle of the window, which fades in.
 */
export function BottomSheet({
  visible,
  label,
  onDismiss,
  heightFraction,
  backgroundColor = colors.surface,
  testID,
  children,
}: BottomSheetProps) {
  const desktop = useDesktopLayout();
  return (
    <AppModal
      visible={visible}
      label={label}
      animationType={desktop ? 'fade' : 'slide'}
      onBack={onDismiss}
      onEscape={onDismiss}
    >
      <View style={[styles.root, desktop && styles.rootCentred]}>
        <View
          testID={testID}
          style={[
            styles.sheet,
            desktop && styles.card,
            { minHeight: SizeConfig.screenHeight * heightFraction, backgroundColor },
          ]}
        >
          <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
            {children}
          </ScrollView>
        </View>
        {/* After the sheet, so that reading and the focus start in the sheet; drawn below it. A tap and a
            screen reader find it, but never the Tab key (see refuseFocus). */}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bezárás"
          onPress={onDismiss}
          tabIndex={-1}
          {...refuseFocus}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        {/* Notices raised while the sheet is open must show above it, not behind the modal. */}
        <FlashHost inModal />
      </View>
    </AppModal>
  );
}

/**
 * The web renderer's focus trap, when Tab goes round the ends of a modal, gives the focus to the first
 * element that takes it, an element kept out of the Tab order too. The backdrop hands it straight back,
 * so the trap goes on to the sheet's own controls.
 */
const refuseFocus: object =
  Platform.OS === 'web' ? { onFocus: (event: { target: { blur: () => void } }) => event.target.blur() } : {};

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  rootCentred: { justifyContent: 'center', alignItems: 'center', padding: 40 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    zIndex: 1,
    ...kDefaultShadow,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    maxHeight: '100%',
    overflow: 'hidden',
  },
  card: { width: '100%', maxWidth: SHEET_MAX_WIDTH, borderRadius: 30 },
  // The content fills the specified height when it is shorter.
  content: { flexGrow: 1 },
});

import type { ReactNode } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';

import { FlashHost } from '@/components/notices/NoticeHosts';
import { SizeConfig } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { kDefaultShadow } from '@/theme/constants';

export interface BottomSheetProps {
  visible: boolean;
  /** A tap beside the sheet or the back button closes it. */
  onDismiss: () => void;
  /** Height as a fraction of the screen height. */
  heightFraction: number;
  /** Panel colour; the surface colour by default. */
  backgroundColor?: string;
  testID?: string;
  children: ReactNode;
}

/** A modal sheet that slides up from the bottom, with rounded top corners and the shared shadow. */
export function BottomSheet({
  visible,
  onDismiss,
  heightFraction,
  backgroundColor = colors.surface,
  testID,
  children,
}: BottomSheetProps) {
  return (
    <Modal visible={visible} transparent animationType="slide" onRequestClose={onDismiss}>
      <View style={styles.root}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Bezárás"
          onPress={onDismiss}
          style={[StyleSheet.absoluteFill, styles.backdrop]}
        />
        <View
          testID={testID}
          style={[styles.sheet, { height: SizeConfig.screenHeight * heightFraction, backgroundColor }]}
        >
          {children}
        </View>
        {/* Notices raised while the sheet is open must show above it, not behind the modal. */}
        <FlashHost inModal />
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, justifyContent: 'flex-end' },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  sheet: {
    ...kDefaultShadow,
    borderTopLeftRadius: 30,
    borderTopRightRadius: 30,
    overflow: 'hidden',
  },
});

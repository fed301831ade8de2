import { useSyncExternalStore } from 'react';
import { ActivityIndicator, Modal, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { loader } from '@/services/loader';
import { colors } from '@/theme/colors';

/** The app-wide loader: covers the whole screen, so nothing below can be tapped while it is up. */
export function LoaderHost() {
  const visible = useSyncExternalStore(loader.subscribe, () => loader.visible);
  return (
    <Modal transparent visible={visible} animationType="none" onRequestClose={() => undefined}>
      <View style={styles.backdrop}>
        <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel="Betöltés...">
          <ActivityIndicator size="large" color={colors.primary} />
          <AppText style={styles.text}>Betöltés...</AppText>
        </View>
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
  },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.card,
    borderRadius: 8,
    paddingVertical: 20,
    paddingHorizontal: 24,
    minWidth: 220,
  },
  text: { marginLeft: 20, fontSize: 16, color: colors.text },
});

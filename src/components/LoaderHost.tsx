/*
 * Shows a spinner with the loading text over the whole app whenever the shared `loader` says it is
 * visible. It holds no state of its own: code elsewhere changes `loader`, whose notice makes this
 * component read the flag again and open or close the overlay.
 */
import { useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { ModalOverlay } from '@/components/ModalOverlay';
import { LOADING_TEXT, loader } from '@/components/loader';
import { colors } from '@/theme/colors';

/** The app-wide loader: covers the whole screen, so nothing below can be tapped while it is up. */
export function LoaderHost() {
  // `subscribe` is passed detached from `loader`, so it must work without `this`; it must also
  // notify on each change of `visible`, or the overlay keeps its old state.
  const visible = useSyncExternalStore(loader.subscribe, () => loader.visible);
  return (
    <ModalOverlay visible={visible} animation="none" label={LOADING_TEXT}>
      <View style={styles.card} accessibilityRole="progressbar" accessibilityLabel={LOADING_TEXT}>
        <ActivityIndicator size="large" color={colors.primary} />
        <AppText style={styles.text}>{LOADING_TEXT}</AppText>
      </View>
    </ModalOverlay>
  );
}

const styles = StyleSheet.create({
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

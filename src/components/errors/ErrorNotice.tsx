/*
 * Draws a centred failure message with a retry button. It keeps no state of its own: pressing the
 * button only calls `onRetry`, and the notice stays until the parent stops rendering it.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';

export const ERROR_TEXT = 'Hiba történt. Próbáld újra!';

/** The short message in place of a part of the app that failed, with "Újra" to try it again. */
export function ErrorNotice({ onRetry }: { onRetry: () => void }) {
  // The button's fill comes from a hook, so it is set inline while the static styles are created
  // once below.
  const pairs = usePairs();
  return (
    <View style={styles.root}>
      <AppText accessibilityRole="alert" style={styles.text}>
        {ERROR_TEXT}
      </AppText>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Újra"
        onPress={onRetry}
        style={[styles.button, { backgroundColor: pairs.accentFill }]}
      >
        <AppText weight="medium" style={styles.buttonText}>
          Újra
        </AppText>
      </Pressable>
    </View>
  );
}

/**
 * The root fills and centres within the space its parent gives. A radius of 22 is half the minimum
 * height of 44, which makes the button's ends fully round.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  text: { fontSize: 16, textAlign: 'center', marginBottom: 24 },
  button: {
    minWidth: 120,
    minHeight: 44,
    paddingHorizontal: 32,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: colors.white, fontSize: 16 },
});

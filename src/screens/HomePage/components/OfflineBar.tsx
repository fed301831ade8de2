import { useEffect } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
import { useWatch } from '@/state/AppState';
import { WelcomeModel } from '@/state/WelcomeModel';
import { colors } from '@/theme/colors';

export const OFFLINE_TEXT = 'Nincs internetkapcsolat. A legutóbb betöltött kínálatot látod.';

/**
 * Above the home page's sections while its last load got no answer: the menu shown is the last one loaded.
 * The live region stays in the page, empty while online, so that screen readers read the text out when it
 * comes (iOS has no live regions: it is announced there).
 */
export function OfflineBar() {
  const { offline } = useWatch(WelcomeModel());
  useEffect(() => {
    if (offline && Platform.OS === 'ios') AccessibilityInfo.announceForAccessibility(OFFLINE_TEXT);
  }, [offline]);
  return (
    <View role="status" aria-live="polite" accessibilityLiveRegion="polite">
      {offline && (
        <View accessible style={styles.bar}>
          <View style={styles.icon}>
            <Icon name="error-outline" size={28} color={colors.noticeIcon} />
          </View>
          <AppText style={styles.text}>{OFFLINE_TEXT}</AppText>
        </View>
      )}
    </View>
  );
}

// The flash bars' stripe, padding, icon and text; on the card colour, as it stays for long.
const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 16,
    borderLeftWidth: 5,
    borderLeftColor: colors.noticeStripe,
    backgroundColor: colors.card,
  },
  icon: { marginRight: 12 },
  text: { flex: 1, color: colors.white, fontSize: 14 },
});

import { memo, useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';

/** How long a text must stay unchanged before it is said: a run of quick presses says only its end. */
export const SETTLE_MS = 700;

/**
 * `text` once it has stayed unchanged for `SETTLE_MS` after a change; null until then. The text the
 * component starts with is read with its screen, and a change that comes back to the text last said
 * before it settles has changed nothing: neither is said.
 */
export function useSettledChange(text: string | undefined): string | null {
  const [settled, setSettled] = useState<string | null>(null);
  const atRest = useRef(text);
  useEffect(() => {
    if (text === atRest.current) return;
    const timer = setTimeout(() => {
      atRest.current = text;
      setSettled(text ?? null);
    }, SETTLE_MS);
    return () => clearTimeout(timer);
  }, [text]);
  return settled;
}

/**
 * Tells a screen reader politely, once, a text that changed (a price that follows a quantity), after the
 * change has settled. Place it beside the visible text: `<PoliteAnnouncement text={priceText} />`.
 * The web and Android read a live region out of sight; iOS has none, so the text is announced there.
 */
export const PoliteAnnouncement = memo(function PoliteAnnouncement({ text }: { text: string | undefined }) {
  const settled = useSettledChange(text);
  useEffect(() => {
    if (Platform.OS !== 'ios' || settled === null) return;
    // Queued, so that it does not cut off what VoiceOver is saying (the pressed button's name).
    AccessibilityInfo.announceForAccessibilityWithOptions(settled, { queue: true });
  }, [settled]);
  if (Platform.OS === 'ios') return null;
  return (
    <View accessibilityLiveRegion="polite" style={styles.region} testID="polite-announcement">
      <AppText style={styles.text}>{settled ?? ''}</AppText>
    </View>
  );
});

const styles = StyleSheet.create({
  // Out of sight but read: not transparent, which Android would take for not shown.
  region: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden' },
  text: { color: 'transparent' },
});

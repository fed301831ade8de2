import { useState } from 'react';
import { Pressable, StyleSheet, type View } from 'react-native';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';

import { SKIP_TO_MENU_TEXT, type SkipToMenuProps } from './menuJump';

/**
 * The first Tab stop of a tab screen: jumps to the bottom bar, past a screen of cards. Out of sight until
 * it has the focus.
 */
export function SkipToMenu({ bar }: SkipToMenuProps) {
  const [shown, setShown] = useState(false);
  return (
    <Pressable
      role="button"
      aria-label={SKIP_TO_MENU_TEXT}
      onPress={() => {
        if (bar.current !== null) focusSelectedTab(bar.current);
      }}
      onFocus={() => setShown(true)}
      onBlur={() => setShown(false)}
      style={shown ? styles.shown : styles.hidden}
    >
      <AppText style={styles.text}>{SKIP_TO_MENU_TEXT}</AppText>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
  shown: {
    position: 'absolute',
    top: 8,
    left: 8,
    zIndex: 10,
    minHeight: 44,
    justifyContent: 'center',
    paddingHorizontal: 16,
    borderRadius: 8,
    backgroundColor: colors.surface,
  },
  text: { fontSize: 16 },
});

/** Puts the keyboard focus on the bar's selected tab (the first one when none is). The bar is a DOM node. */
function focusSelectedTab(bar: View): void {
  const node = bar as unknown as HTMLElement;
  const tab =
    node.querySelector<HTMLElement>('[role="tab"][aria-selected="true"]') ??
    node.querySelector<HTMLElement>('[role="tab"]');
  tab?.focus();
}

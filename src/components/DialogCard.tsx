import type { ReactNode } from 'react';
import { Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';

import { AppText } from '@/components/AppText';
import { overlaySideSpace, useOverlayMaxHeight } from '@/components/ModalOverlay';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';

export interface DialogCardProps {
  title: string;
  /** The title's id, which names the modal the card is in (`labelledBy`). */
  titleId: string;
  /** The body; it scrolls when the card would not fit on the screen (with the title on a short one). */
  children: ReactNode;
  /** The buttons, in a row under the body; they stay on screen however long the body is. */
  actions?: ReactNode;
}

/**
 * The card of every modal dialog, placed in a `ModalOverlay`: never taller than the screen allows, so a
 * long text cannot push its buttons out of reach. The title stays above a scrolling body, except on a short
 * window (a large zoom), where a title of some lines would leave the body a sliver: there it scrolls too.
 */
/** The card height under which the title scrolls with the body. */
const TITLE_SCROLLS_BELOW = 320;

export function DialogCard({ title, titleId, children, actions }: DialogCardProps) {
  const maxHeight = useOverlayMaxHeight();
  const paddingHorizontal = overlaySideSpace(useWindowDimensions().width, CARD_SIDES);
  const titleScrolls = maxHeight < TITLE_SCROLLS_BELOW;
  const heading = (
    <AppText nativeID={titleId} weight="semibold" style={styles.title}>
      {title}
    </AppText>
  );
  return (
    <View style={[styles.card, { maxHeight, paddingHorizontal }]} testID="dialog-card">
      {!titleScrolls && heading}
      <ScrollView style={styles.body} testID="dialog-body">
        {titleScrolls && heading}
        {children}
      </ScrollView>
      {actions !== undefined && <View style={styles.actions}>{actions}</View>}
    </View>
  );
}

/** A text button of a dialog's button row. */
export function DialogButton({ label, onPress }: { label: string; onPress: () => void }) {
  const pairs = usePairs();
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={label} onPress={onPress} style={styles.button}>
      <AppText weight="medium" style={[styles.buttonText, { color: pairs.accent }]}>
        {label}
      </AppText>
    </Pressable>
  );
}

const CARD_SIDES = 24;

const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.card,
    borderRadius: 8,
    paddingTop: 24,
    paddingBottom: 8,
    width: '100%',
    maxWidth: 400,
  },
  title: { fontSize: 20, color: colors.text, marginBottom: 16 },
  // Its own height, up to what the card has left beside the title (where it stays) and the buttons.
  body: { flexGrow: 0, flexShrink: 1 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 8 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    marginLeft: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 15 },
});

import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

export interface ScrollColumnProps {
  children?: ReactNode;
  /** Padding and gaps of the column's content. */
  contentStyle?: StyleProp<ViewStyle>;
  testID?: string;
  /** The column's own box (the part of the screen it shows), as it is laid out. */
  onLayout?: (event: LayoutChangeEvent) => void;
}

/**
 * A column that fills the screen below its bar, and scrolls only when its content is taller than that:
 * large text, a zoomed page or a small phone must never push a button out of reach.
 */
export function ScrollColumn({ children, contentStyle, testID, onLayout }: ScrollColumnProps) {
  return (
    <ScrollView
      testID={testID}
      onLayout={onLayout}
      style={styles.column}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  // The content stretches to the column's height, so a panel with flex 1 still reaches the bottom.
  content: { flexGrow: 1 },
});

import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { AppText, type AppTextProps } from '@/components/AppText';

import { focusTitle } from './focusTitle';

export interface ScreenTitleProps extends AppTextProps {
  children: string;
  /** Only for assistive technology and the keyboard: for screens whose design shows no title. */
  hidden?: boolean;
  /** Place of the heading's box in its row (the text's own look goes in `style`). */
  boxStyle?: StyleProp<ViewStyle>;
}

/**
 * The one top-level heading of a screen. Each time its screen comes to the front the focus moves to it
 * (it is focusable by script only, not a Tab stop), so the next Tab starts on the new screen.
 */
export function ScreenTitle({ hidden = false, boxStyle, ...text }: ScreenTitleProps) {
  const title = useRef<View>(null);
  useFocusEffect(
    useCallback(() => {
      if (title.current !== null) focusTitle(title.current);
    }, []),
  );

  return (
    // One element for screen readers, named by its text.
    <View
      ref={title}
      accessible
      accessibilityRole="header"
      aria-level={1}
      tabIndex={-1}
      style={hidden ? styles.hidden : boxStyle}
    >
      <AppText {...text} />
    </View>
  );
}

const styles = StyleSheet.create({
  // Out of sight but read: a 1 × 1 box that clips its text.
  hidden: { position: 'absolute', width: 1, height: 1, margin: -1, overflow: 'hidden', opacity: 0 },
});

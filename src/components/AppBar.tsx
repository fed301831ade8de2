import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { ScreenTitle } from '@/components/ScreenTitle';
import { goBack } from '@/navigation/navigation';
import { colors } from '@/theme/colors';

export interface AppBarProps {
  /** Centred title, the screen's heading; none when absent (the screen shows its own heading). */
  title?: string;
  /** Overrides for the title text (size, weight). */
  titleStyle?: TextStyle;
  /** Colour of the title and the back arrow. */
  color?: string;
}

const BAR_HEIGHT = 56;

/** The transparent title bar of pushed screens: a back arrow and an optional centred title. */
export const AppBar = memo(function AppBar({ title, titleStyle, color = colors.text }: AppBarProps) {
  return (
    <View style={styles.bar}>
      <IconButton icon="back" label="Vissza" onPress={goBack} color={color} style={styles.back} />
      {title !== undefined && (
        <ScreenTitle
          numberOfLines={1}
          weight="medium"
          boxStyle={styles.titleBox}
          style={[styles.title, { color }, titleStyle]}
        >
          {title}
        </ScreenTitle>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { minHeight: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  // The title may run under the back arrow with large text: taps go through it to the arrow.
  titleBox: { flexShrink: 1, pointerEvents: 'none' },
  title: { fontSize: 18, marginHorizontal: 56, textAlign: 'center' },
});

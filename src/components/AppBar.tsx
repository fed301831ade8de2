import { memo } from 'react';
import { StyleSheet, View, type TextStyle } from 'react-native';

import { AppText } from '@/components/AppText';
import { IconButton } from '@/components/IconButton';
import { goBack } from '@/navigation/navigation';
import { colors } from '@/theme/colors';

export interface AppBarProps {
  /** Centred title; none when absent. */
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
        <AppText
          accessibilityRole="header"
          numberOfLines={1}
          weight="medium"
          style={[styles.title, { color }, titleStyle]}
        >
          {title}
        </AppText>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  bar: { height: BAR_HEIGHT, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 4,
    top: 0,
    bottom: 0,
    width: 48,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontSize: 18, marginHorizontal: 56, textAlign: 'center' },
});

import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type TextStyle } from 'react-native';

import { IconButton } from '@/components/IconButton';
import { ScreenTitle } from '@/components/ScreenTitle';
import { goBack } from '@/navigation/navigation';
import { colors } from '@/theme/colors';
import { wholeWords } from '@/theme/wholeWords';

export interface AppBarProps {
  /** Centred title, the screen's heading; none when absent (the screen shows its own heading). */
  title?: string;
  /** Overrides for the title text (size, weight). */
  titleStyle?: TextStyle;
  /** Colour of the title and the back arrow. */
  color?: string;
}

const BAR_HEIGHT = 56;

/**
 * The transparent title bar of pushed screens: a back arrow and an optional centred title, which wraps
 * between its words and goes below the arrow when its longest word does not fit beside it.
 */
export const AppBar = memo(function AppBar({ title, titleStyle, color = colors.text }: AppBarProps) {
  const [below, setBelow] = useState(false);
  const onTitleLayout = useCallback(
    (event: LayoutChangeEvent) => setBelow(event.nativeEvent.layout.x < ARROW_LEFT + ARROW_WIDTH),
    [],
  );
  return (
    <View style={styles.bar}>
      <IconButton icon="back" label="Vissza" onPress={goBack} color={color} style={styles.back} />
      {title !== undefined && (
        <View onLayout={onTitleLayout} style={styles.titleBox}>
          <ScreenTitle
            weight="medium"
            style={[styles.title, { color }, titleStyle, below && styles.centredBelow]}
          >
            {title}
          </ScreenTitle>
        </View>
      )}
    </View>
  );
});

const ARROW_LEFT = 4;
const ARROW_WIDTH = 48;
/** The title keeps this far from the bar's edges beside the arrow, so that it stays centred. */
const TITLE_SIDES = 56;

const styles = StyleSheet.create({
  bar: {
    minHeight: BAR_HEIGHT,
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    alignContent: 'center',
    paddingLeft: ARROW_LEFT,
  },
  back: {
    width: ARROW_WIDTH,
    height: BAR_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  titleBox: { flex: 1, ...wholeWords },
  // Below the arrow the title's margins, kept for the arrow, would set it off to the left; a shift of the
  // text moves nothing else, so the line it is on stays the same, and it stays within the bar.
  centredBelow: { transform: [{ translateX: ARROW_WIDTH / 2 }] },
  title: {
    fontSize: 18,
    marginLeft: TITLE_SIDES - ARROW_LEFT - ARROW_WIDTH,
    marginRight: TITLE_SIDES,
    textAlign: 'center',
  },
});

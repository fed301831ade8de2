import { HeaderHeightContext, HeaderShownContext } from '@react-navigation/elements';
import { useTheme } from '@react-navigation/native';
import { useContext, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

interface Props {
  focused: boolean;
  headerShown?: boolean;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

/**
 * The frame of one stack screen on the web: the elements' own frame without its header slot, and drawn with
 * a plain view rather than an animated one, which would bring the whole animation library into the first
 * script. No screen shows the stack's header.
 */
export function StackScreenFrame({ focused, headerShown = true, style, children }: Props) {
  if (headerShown) {
    throw new Error('The web build has no stack header: screens draw their own, with headerShown: false.');
  }
  const { colors } = useTheme();
  const parentHeaderShown = useContext(HeaderShownContext);
  const parentHeaderHeight = useContext(HeaderHeightContext);
  return (
    <View aria-hidden={!focused} style={[styles.container, { backgroundColor: colors.background }, style]}>
      <View style={styles.content}>
        <HeaderShownContext.Provider value={parentHeaderShown}>
          <HeaderHeightContext.Provider value={parentHeaderHeight ?? 0}>
            {children}
          </HeaderHeightContext.Provider>
        </HeaderShownContext.Provider>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  // A numeric flex would take a percentage basis in browsers.
  content: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
});

/*
 * Draws a notice icon that shrinks and grows for as long as it is mounted.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet } from 'react-native';

import { Icon, type IconName } from '@/components/icons/Icon';
import { colors } from '@/theme/colors';

function Pulsing({ name }: { name: IconName }) {
  // Kept in state so that one animated value lasts through all renders; a new one would leave the
  // running loop driving a value no longer drawn.
  const [scale] = useState(() => new Animated.Value(1));
  useEffect(() => {
    // One round goes from 1 to 0.8 and back in 1.2 s, ending at the scale it began with, so the
    // repeat shows no jump.
    const loop = Animated.loop(
      Animated.sequence([
        Animated.timing(scale, {
          toValue: 0.8,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
        Animated.timing(scale, {
          toValue: 1,
          duration: 600,
          easing: Easing.inOut(Easing.ease),
          useNativeDriver: false,
        }),
      ]),
    );
    loop.start();
    return () => loop.stop();
  }, [scale]);
  return (
    <Animated.View style={[styles.icon, { transform: [{ scale }] }]}>
      <Icon name={name} size={28} color={colors.noticeIcon} />
    </Animated.View>
  );
}

/** The pulsing icons of the two flash bars. */
export const NoticeIcon = {
  Error: () => <Pulsing name="error-outline" />,
  Success: () => <Pulsing name="check-outline" />,
};

const styles = StyleSheet.create({
  icon: { marginRight: 12, alignSelf: 'center' },
});

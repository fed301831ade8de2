/*
 * Renders a single notification row from three plain strings and holds no state of its own. Theme
 * colours come from usePairs at render time, while sizes that depend on the screen are worked out
 * in a memo and laid over the static styles at the bottom. Being wrapped in memo, a row whose
 * three strings are unchanged is not rendered again just because its parent is.
 */
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';

import { AppText } from '@/components/AppText';
import { Icon } from '@/components/icons/Icon';
import { SizeConfig, getProportionateScreenWidth } from '@/theme/SizeConfig';
import { colors } from '@/theme/colors';
import { usePairs } from '@/theme/pairs';
import { space } from '@/theme/spacing';

export interface NotificationItemProps {
  title: string;
  message: string;
  /** Shown as the back end sent it. */
  date: string;
}

/** One notification: the ringing bell beside title, message and date, a divider below. */
export const NotificationItem = memo(function NotificationItem({
  title,
  message,
  date,
}: NotificationItemProps) {
  const pairs = usePairs();
  // The empty dependency list computes the sizes once per mounted row and keeps the same objects
  // between renders. Title and message share one width: on a screen 390 wide, 390 / 1.3 gives 300.
  const sized = useMemo(() => {
    return {
      text: { width: SizeConfig.screenWidth / 1.3, fontSize: getProportionateScreenWidth(16) },
      date: { fontSize: getProportionateScreenWidth(14) },
    };
  }, []);

  return (
    <View>
      <View style={styles.row}>
        <Icon name="bell-ring" color={colors.icon} />
        <View style={styles.texts}>
          <AppText weight="thin" style={[{ color: pairs.accent }, sized.text]}>
            {title}
          </AppText>
          <AppText weight="thin" style={[styles.message, { color: pairs.notificationMessage }, sized.text]}>
            {message}
          </AppText>
          <AppText style={[styles.date, sized.date]}>{date}</AppText>
        </View>
      </View>
      <View style={styles.divider} />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: space.l, paddingVertical: space.s },
  texts: { marginLeft: space.s, alignItems: 'flex-start' },
  message: { marginTop: space.s },
  date: { color: colors.hint, marginTop: 3 },
  // A hairline in the middle of a 16 high band.
  divider: {
    height: StyleSheet.hairlineWidth,
    marginVertical: space.xs,
    backgroundColor: colors.textSelection,
    opacity: 0.4,
  },
});

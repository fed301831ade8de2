import { StyleSheet, View } from 'react-native';
import FlashMessage from 'react-native-flash-message';
import Toast, { type ToastConfig } from 'react-native-toast-message';

import { AppText } from '@/components/AppText';
import { colors } from '@/theme/colors';
import { poppins } from '@/theme/fonts';

const toastConfig: ToastConfig = {
  notice: ({ text1 }) => (
    <View style={styles.toast} accessibilityRole="alert">
      <AppText style={styles.toastText}>{text1}</AppText>
    </View>
  ),
};

/** The flash-bar host; mounted once at the root, after the navigator. */
export function FlashHost() {
  return (
    <FlashMessage
      animationDuration={1000}
      floating={false}
      style={styles.bar}
      titleStyle={styles.title}
      textStyle={styles.message}
    />
  );
}

/** The toast host; mounted last at the root so toasts sit above everything. */
export function ToastHost() {
  return <Toast config={toastConfig} />;
}

const styles = StyleSheet.create({
  bar: {
    padding: 16,
    borderRadius: 0,
    margin: 0,
    borderLeftWidth: 5,
    borderLeftColor: colors.noticeStripe,
  },
  title: { color: colors.white, fontFamily: poppins('bold'), fontSize: 16 },
  message: { color: colors.white, fontFamily: poppins('regular'), fontSize: 14 },
  toast: {
    backgroundColor: colors.toast,
    borderRadius: 24,
    paddingHorizontal: 20,
    paddingVertical: 12,
    marginHorizontal: 24,
    maxWidth: 360,
  },
  toastText: { color: colors.white, fontSize: 16, textAlign: 'center' },
});
